// Collection names: the resource path the API uses, under its service.
export const USERS = 'infrastructure/sys/user'
export const ORGS = 'infrastructure/sys/org'
export const REGIONS = 'infrastructure/sys/region'
export const DICTIONARIES = 'infrastructure/sys/dictionary'
export const DICTIONARY_ITEMS = 'infrastructure/sys/dictionaryitem'
export const MENUS = 'infrastructure/sys/menu'
export const TENANTS = 'infrastructure/tenant'
export const LOGIN_LOGS = 'infrastructure/sys/loginlog'
export const FILES = 'infrastructure/sys/file'
/** Internal: never reachable through the resource routes (no service prefix). */
export const CREDENTIALS = '_credentials'
export const CONTENTS = 'auto/public/content'
