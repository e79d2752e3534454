/**
 * The one opponent every page of the challenge tour shows: fixed data, no backend record. The
 * picture is drawn into the app itself, so that the tour loads nothing from the network.
 */
export const ChallengeTourOpponent = {
  email: 'pat.fairway@example.com',
  photo:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAABbUlEQVR42s3ObS5DURSF4TUh0zANszAUIkSIECFChIiPECHSqla1qlWtqlIfZQzLjy3Nieve3C3duleev+85GxMZuoLJDF3BVJauYPqcrmAmR1cwe0FXMJenK5jP0xUsFOgKFi/pCpaKdAXLV3QFKyUa+d74SJxfK6yWaCT5oLgKa2UaSTgoocL6NY3EHZRcYaNCI9GD0lTYvKGRHwelrLBVpZH+QaoK21UakWkr7NRoRKatsHtLIzJthb06jci0FQ7uaESmrXDYoBGZtsJRg0Zk2grHTRqRaSuc3NOITFvhtEUjMm2FswcakWkrZNo0ItNWyLZpRKatkHukEZm2Qr5DIzJthcITjci0FYrPNCLTVih1aUSmrVDuUmVsf1RL9T4qL0zjD3dEpfkI1VcmG8gpoeTvUHtjnIGfEor7FPV3RpmeEop+jUaPoX87JRQegGaPfUO5RvRvQOuDYojXCDkD7c/hnxKCq2s8HvQFVWMS6w4v7WIAAAAASUVORK5CYII=',
  nickname: 'Pat Fairway',
  handicap: '22',
  /** The user id of the tour's challenge rows. */
  rowUserId: 100500,
} as const;
