import type { PresencaEvento } from '../eventoCalculo';

type Saida = Pick<PresencaEvento, 'saidaEm' | 'saidaPorCpf' | 'saidaJustificada' | 'lancadaPelaCoordenacao'>;

const parte = (n: number, texto: string) => (n > 0 ? `${n} ${texto}` : '');

/**
 * O que o encerramento à mão diz quando não falta saída: quantas e por onde
 * saíram, ou que ninguém entrou — nunca "todas pelo rosto" sem ter sido.
 * Com saída pendente dá null (o diálogo pede a justificativa).
 */
export function resumoDasSaidas(presencas: readonly Saida[]): string | null {
  if (presencas.length === 0) return 'Ninguém teve entrada registrada nesta noite — não há saída a conferir.';
  if (presencas.some((p) => !p.saidaEm && !p.saidaJustificada)) return null;
  const registradas = presencas.filter((p) => p.saidaEm);
  const lancadas = registradas.filter((p) => p.lancadaPelaCoordenacao).length;
  const porCpf = registradas.filter((p) => !p.lancadaPelaCoordenacao && p.saidaPorCpf).length;
  const peloRosto = registradas.length - lancadas - porCpf;
  const justificadas = presencas.length - registradas.length;
  if (peloRosto === presencas.length) return `✓ As ${presencas.length} saída(s) foram registradas pelo rosto. Pode encerrar com segurança.`;
  const partes = [parte(peloRosto, 'pelo rosto'), parte(porCpf, 'por CPF com foto'), parte(lancadas, 'lançada(s) pela coordenação'), parte(justificadas, 'justificada(s)')];
  return `✓ Nenhuma saída pendente (${presencas.length}): ${partes.filter((p) => p !== '').join(' · ')}. Pode encerrar com segurança.`;
}
