// The signed-in officer of the sample data.
export const sampleUser = { userName: '李明', userId: 'u20240001', userType: 'police' };
