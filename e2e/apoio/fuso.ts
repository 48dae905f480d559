/**
 * Um fuso fixo (sem horário de verão) em que agora é perto do meio-dia. Os testes que semeiam
 * "há N minutos" e "hoje" não cruzam a meia-noite, seja qual for a hora em que o CI roda.
 */
export function fusoDoMeioDia(agora: Date = new Date()): string {
  const bruto = 12 - agora.getUTCHours();
  const horas = ((((bruto + 12) % 24) + 24) % 24) - 12;
  // Nos nomes "Etc/GMT" o sinal é o contrário do deslocamento.
  return horas === 0 ? 'Etc/UTC' : `Etc/GMT${horas > 0 ? '-' : '+'}${Math.abs(horas)}`;
}
