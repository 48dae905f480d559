import type { MovimentoDeFluxo, PontoDoFluxo } from '../../../lib/tesouraria/fluxoDeCaixa';
import { mesAbreviadoCurto } from '../../../lib/comum/meses';

/** Destinatários do aviso: separa por vírgula, ponto e vírgula ou linha; só fica o que tem "@". */
export function lerDestinatarios(texto: string): string[] {
  return texto
    .split(/[,;\n\r]+/)
    .map((t) => t.trim())
    .filter((t) => t.includes('@'));
}

/** Os feriados do município: uma linha cada, aparadas, sem as vazias. */
export function lerFeriadosDoFluxo(texto: string): string[] {
  return texto
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
}

export interface MesDoCalendario {
  mes: string;
  rotulo: string;
  /** Dia da semana do dia 1 (0 = domingo). */
  vazios: number;
  dias: { data: string; numero: number; ponto: PontoDoFluxo | null }[];
}

/** Os dois primeiros meses da projeção, cada dia com o seu ponto quando está na janela. */
export function mesesDoCalendario(pontos: readonly PontoDoFluxo[]): MesDoCalendario[] {
  const porDia = new Map(pontos.map((p) => [p.data, p]));
  const meses = [...new Set(pontos.map((p) => p.data.slice(0, 7)))].slice(0, 2);
  return meses.map((mes) => {
    const [a, m] = mes.split('-').map(Number);
    const total = new Date(Date.UTC(a, m, 0)).getUTCDate();
    const dias = Array.from({ length: total }, (_, i) => {
      const data = `${mes}-${String(i + 1).padStart(2, '0')}`;
      return { data, numero: i + 1, ponto: porDia.get(data) ?? null };
    });
    return { mes, rotulo: mesAbreviadoCurto(mes), vazios: new Date(Date.UTC(a, m - 1, 1)).getUTCDay(), dias };
  });
}

/** Sem dia escolhido: os primeiros 25 movimentos da janela, na ordem dos dias. */
export function proximosMovimentos(pontos: readonly PontoDoFluxo[], limite = 25): (MovimentoDeFluxo & { dia: string })[] {
  const lista: (MovimentoDeFluxo & { dia: string })[] = [];
  for (const p of pontos) {
    for (const m of p.movimentos) {
      lista.push({ ...m, dia: p.data });
      if (lista.length >= limite) return lista;
    }
  }
  return lista;
}

/** Soma e o dia mais cedo dos movimentos da folha cujo id começa com o prefixo, até o fim da janela. */
export function blocoDaFolha(movimentos: readonly MovimentoDeFluxo[], prefixo: string, fim: string): { totalCentavos: number; proximo: string | null } {
  const doBloco = movimentos.filter((m) => m.id.startsWith(prefixo) && m.data <= fim);
  const proximo = doBloco.reduce<string | null>((d, m) => (d === null || m.data < d ? m.data : d), null);
  return { totalCentavos: doBloco.reduce((s, m) => s + m.valorCentavos, 0), proximo };
}
