import { lerInstante } from '../../comum/datas';
import type { ApuracaoDoMes, StatusDoDia } from '../../pessoal/frequencia';
import { formatarHora, formatarSaldo, marcacoesDoDia, type MarcacaoPonto } from '../ponto';

/** Rótulo de cada situação na consulta rápida do celular. */
export const ROTULO_DO_RESUMO: Readonly<Record<StatusDoDia, string>> = Object.freeze({
  presente: 'Presente',
  atraso: 'Atraso',
  falta: 'Falta',
  atestado: 'Falta justif.',
  abono: 'Abono',
  folga: 'Folga',
  extra: 'Plantão extra',
  neutro: '—',
});

/** AAAA-MM do dia local de um instante. */
export function competenciaLocal(agora: Date): string {
  return `${agora.getFullYear()}-${String(agora.getMonth() + 1).padStart(2, '0')}`;
}

/** "Março / 2026": o nome do mês com a inicial maiúscula, barra e o ano. */
export function tituloDoMes(ano: number, mes: number): string {
  const nome = new Date(ano, mes - 1, 1).toLocaleString('pt-BR', { month: 'long' });
  return `${nome.charAt(0).toUpperCase()}${nome.slice(1)} / ${ano}`;
}

/** O saldo do mês no banco de horas: zero ou mais é extra, abaixo é débito. */
export function saldoDoMes(minutos: number): { texto: string; positivo: boolean } {
  const positivo = !(minutos < 0) || formatarSaldo(minutos) === '0h00';
  return { texto: positivo ? `+${formatarSaldo(minutos)} (extra)` : `${formatarSaldo(minutos)} (débito)`, positivo };
}

export interface LinhaDaMarcacao {
  id: string;
  quando: string;
  tipo: string;
  /** "NSR 12"; null na batida digitada, que não tem número. */
  nsr: string | null;
}

/** As batidas do mês, a mais nova primeiro, com data e hora pt-BR. */
export function linhasDasMarcacoes(marcacoes: readonly (MarcacaoPonto & { nsr?: unknown })[]): LinhaDaMarcacao[] {
  return marcacoes
    .map((m, i) => ({ m, i, ms: lerInstante(m.data) }))
    .filter((x): x is { m: MarcacaoPonto & { nsr?: unknown }; i: number; ms: number } => x.ms !== null)
    .sort((a, b) => b.ms - a.ms)
    .map(({ m, i, ms }) => ({
      id: m.id ?? String(i),
      quando: new Date(ms).toLocaleString('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' }),
      tipo: m.tipo ?? '',
      nsr: typeof m.nsr === 'number' && Number.isFinite(m.nsr) ? `NSR ${m.nsr}` : null,
    }));
}

export interface DiaDoResumo {
  data: string;
  /** DD/MM. */
  diaMes: string;
  status: StatusDoDia;
  rotulo: string;
  /** As horas das batidas (" · "), ou as horas trabalhadas sem batida, ou vazio. */
  detalhe: string;
}

/** Os dias que dizem algo: situação diferente de neutro, ou com batidas. */
export function diasDoResumo(apuracao: Pick<ApuracaoDoMes, 'dias'>, marcacoes: readonly MarcacaoPonto[]): DiaDoResumo[] {
  const linhas: DiaDoResumo[] = [];
  for (const d of apuracao.dias) {
    const doDia = marcacoesDoDia(marcacoes, d.data);
    if (d.status === 'neutro' && doDia.length === 0) continue;
    const detalhe = doDia.length > 0 ? doDia.map((m) => formatarHora(m.data)).join(' · ') : d.trabalhadoMin > 0 ? formatarSaldo(d.trabalhadoMin) : '';
    linhas.push({ data: d.data, diaMes: `${d.data.slice(8, 10)}/${d.data.slice(5, 7)}`, status: d.status, rotulo: ROTULO_DO_RESUMO[d.status], detalhe });
  }
  return linhas;
}
