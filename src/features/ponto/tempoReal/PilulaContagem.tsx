import { textoDaPilula } from '../../../lib/ponto/presencaTempoReal';

export function PilulaContagem({ n, rotulo, classe }: { n: number; rotulo: string; classe: string }) {
  return <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${classe}`}>{textoDaPilula(n, rotulo)}</span>;
}
