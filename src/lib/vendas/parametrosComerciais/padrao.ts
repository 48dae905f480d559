import { cascataPadrao, encargosPadrao } from '../encargosGrupos';
import type { ParametrosComerciais } from './tipos';

/** Parâmetros de fábrica, por baixo do que o ambiente gravou. */
export const parametrosComerciaisPadrao: Readonly<ParametrosComerciais> = Object.freeze({
  encargos: encargosPadrao,
  simplesNacional: false,
  insumos: [
    { nome: 'Uniforme', por: 'pessoa', mensalCentavos: 5000 },
    { nome: 'EPI', por: 'pessoa', mensalCentavos: 3500 },
    { nome: 'Exame médico ocupacional', por: 'pessoa', mensalCentavos: 1500 },
    // Lei 7.418/85: o trabalhador paga até 6 % do salário, nunca mais que o vale.
    { nome: 'Vale-transporte (ida e volta)', por: 'pessoa', valorDiaCentavos: 0, dias: 22, participacaoPct: 6, participacaoSobre: 'salario' },
    { nome: 'Refeição / vale-alimentação', por: 'pessoa', valorDiaCentavos: 0, dias: 22, participacaoPct: 20, participacaoSobre: 'beneficio' },
  ],
  cascata: cascataPadrao.map((c) => ({ ...c })),
  taxaUnicaPct: null,
  tributoPct: 14.25,
  periculosidadePct: 30,
  custoArmamento: { desarmado: 0, naoLetal: 4500, armado: 9000 },
  coberturaFeriasPct: 8.33,
  coberturaAbsenteismoPct: 5,
  coberturaTreinamentoPct: 0,
  irpjCsllPresumidoPct: 7.68,
  reflexoDsrPct: 16.67,
  reposicaoNoModoPessoas: false,
} satisfies ParametrosComerciais);

/** Cópia funda dos padrões com o `comercial` guardado por cima, chave a chave (a chave guardada troca a padrão inteira). */
export function parametrosSobreOsPadroes(guardado: Readonly<Record<string, unknown>> | null | undefined): ParametrosComerciais {
  const r: Record<string, unknown> = structuredClone({ ...parametrosComerciaisPadrao });
  for (const [chave, valor] of Object.entries(guardado ?? {})) {
    if (valor !== undefined) r[chave] = structuredClone(valor);
  }
  return r as unknown as ParametrosComerciais;
}
