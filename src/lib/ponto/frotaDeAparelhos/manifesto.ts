import type { VersaoDoManifesto } from './frota';

export type LeituraDoManifesto =
  | { estado: 'lendo' }
  | { estado: 'lido'; manifesto: VersaoDoManifesto }
  | { estado: 'falhou'; motivo: string };

const dois = (n: number) => String(n).padStart(2, '0');

function dataHoraLocal(iso: string | undefined): string {
  const d = typeof iso === 'string' ? new Date(iso) : null;
  if (!d || Number.isNaN(d.getTime())) return '';
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/**
 * O valor do painel da versão publicada e, quando a leitura falhou, a linha que
 * explica que o resto da lista continua valendo.
 */
export function textoDoManifesto(l: LeituraDoManifesto): { valor: string; explicacao: string | null } {
  if (l.estado === 'lendo') return { valor: 'lendo…', explicacao: null };
  if (l.estado === 'falhou') {
    const motivo = l.motivo.trim() || 'não consegui ler a versão publicada';
    return {
      valor: '—',
      explicacao: `Não consegui ler a versão publicada (${motivo}) — a lista continua funcionando, só não dá para dizer quem está atrasado.`,
    };
  }
  const quando = dataHoraLocal(l.manifesto.geradoEm);
  return { valor: quando ? `${l.manifesto.versionName} de ${quando}` : l.manifesto.versionName, explicacao: null };
}
