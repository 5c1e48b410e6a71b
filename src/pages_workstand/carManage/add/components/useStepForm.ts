/** What every step of the add-car wizard shares: its shown fields, its check and the messages at the fields. */
import { computed, reactive, ref, type Ref } from 'vue'
import { getStorageSync } from '@/platform'
import {
  checkStep,
  requiredMark,
  shownFields,
  type FieldContext,
  type RuleFailure,
  type StepIndex,
} from '../addCarRules'
import type { VehicleForm } from '../vehicleForm'

export interface StepProps {
  modelValue: VehicleForm
  addType?: string
  otherField?: string[]
  menuCode?: string
}

/** The checker each step exposes: resolves when its shown rules hold, else rejects with the failures. */
export interface StepFormRef {
  validate: () => Promise<void>
}

export function storedTenantCode(): string {
  const tenant = getStorageSync<{ tenantCode?: string }>('tenant')
  return tenant && typeof tenant === 'object' ? String(tenant.tenantCode ?? '') : ''
}

export function useStepForm(
  step: StepIndex,
  props: StepProps,
  tenantCode: Ref<string> = ref(storedTenantCode()),
) {
  const ctx = computed<FieldContext>(() => ({
    mode: props.addType ?? 'sale',
    menuCode: props.menuCode ?? '',
    otherField: props.otherField ?? [],
    tenantCode: tenantCode.value,
  }))
  const shown = computed(() => shownFields(step, ctx.value, props.modelValue))
  const errors = reactive<Record<string, string>>({})

  function validate(): Promise<void> {
    const failures: RuleFailure[] = checkStep(step, ctx.value, props.modelValue)
    for (const key of Object.keys(errors)) delete errors[key]
    for (const failure of failures) errors[failure.name] ??= failure.errorMessage
    return failures.length ? Promise.reject(failures) : Promise.resolve()
  }

  const required = (key: string) => requiredMark(key, ctx.value, props.modelValue)
  const ref_: StepFormRef = { validate }
  return { ctx, shown, errors, required, formRef: ref_, tenantCode }
}
