// Prazos legais contam no dia de Brasília, mesmo com o aparelho em outro fuso.
const FORMATO = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit', day: '2-digit' });

export const hojeEmBrasilia = (agora: Date = new Date()): string => FORMATO.format(agora);
