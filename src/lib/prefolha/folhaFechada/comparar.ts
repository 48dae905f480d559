import type { LinhaDaFolha } from '../../folha/folha';
import type { FechamentoDaFolha } from './tipos';

/** Campos comparados com o retrato, na ordem mostrada. */
export const CAMPOS_COMPARADOS: ReadonlyArray<readonly [keyof LinhaDaFolha, string]> = [
  ['salarioBase', 'Salário base'],
  ['periculosidade', 'Periculosidade'],
  ['insalubridade', 'Insalubridade'],
  ['adicionalNoturno', 'Adicional noturno'],
  ['horaExtra', 'Hora extra'],
  ['descontoFaltas', 'Desconto de faltas'],
  ['inss', 'INSS'],
  ['irrf', 'IRRF'],
  ['descontoVT', 'Vale-transporte'],
  ['descontoVR', 'Vale-refeição'],
  ['liquido', 'Líquido'],
];

export const SAIU_DO_CALCULO = 'Saiu do cálculo (desligado ou excluído depois do fechamento)';

export interface VerbaAlterada {
  rotulo: string;
  de: number;
  para: number;
}

export interface DiferencaDoFechamento {
  funcionarioId: string;
  funcionarioNome: string;
  liquidoFechado: number;
  liquidoAgora: number;
  /** Agora − fechado. */
  diferenca: number;
  verbas: VerbaAlterada[];
}

export interface LinhaAtual {
  funcionarioId: string;
  funcionarioNome: string;
  r: Partial<LinhaDaFolha>;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * O que mudou desde o fechamento, pessoa a pessoa do retrato, maior diferença de líquido primeiro.
 * Quem entrou no cálculo depois do fechamento não aparece.
 */
export function compararComFechamento(
  fechado: Pick<FechamentoDaFolha, 'linhas'> | null | undefined,
  atuais: readonly LinhaAtual[],
): DiferencaDoFechamento[] {
  if (!fechado) return [];
  const porPessoa = new Map<string, LinhaAtual>();
  for (const a of atuais) if (!porPessoa.has(a.funcionarioId)) porPessoa.set(a.funcionarioId, a);

  const lista: DiferencaDoFechamento[] = [];
  for (const linha of fechado.linhas) {
    const liquidoFechado = num(linha.r?.liquido);
    const atual = porPessoa.get(linha.funcionarioId);
    const base = { funcionarioId: linha.funcionarioId, funcionarioNome: linha.funcionarioNome, liquidoFechado };
    if (!atual) {
      lista.push({ ...base, liquidoAgora: 0, diferenca: -liquidoFechado, verbas: [{ rotulo: SAIU_DO_CALCULO, de: liquidoFechado, para: 0 }] });
      continue;
    }
    const verbas = CAMPOS_COMPARADOS.map(([campo, rotulo]) => ({ rotulo, de: num(linha.r?.[campo]), para: num(atual.r[campo]) })).filter(
      (v) => v.de !== v.para,
    );
    if (verbas.length === 0) continue;
    const liquidoAgora = num(atual.r.liquido);
    lista.push({ ...base, liquidoAgora, diferenca: liquidoAgora - liquidoFechado, verbas });
  }
  return lista.sort((a, b) => Math.abs(b.diferenca) - Math.abs(a.diferenca));
}
