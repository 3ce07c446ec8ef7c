/**
 * Maps role names to their string values, from which the UserRole union is derived.
 */
export const UserRoles = {
  Resident: 'citizen',
  Traveler: 'visitor',
  BusinessAttendee: 'business_attendee',
} as const

export type UserRole = (typeof UserRoles)[keyof typeof UserRoles]
