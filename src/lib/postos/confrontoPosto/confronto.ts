import { naoDesligado } from '../../pessoal/situacaoDaPessoa';
import type { IntegracaoTarifaria, TarifaDeTransporte } from '../../folha/valeTransporte';
import { conferirDiasVendidos } from './dias';
import { conferirUniforme } from './uniforme';
import { conferirValeTransporte } from './valeTransporte';
import type { DetalheDoVt } from './valeTransporte';
import type { AchadoDoPosto, EscaladoDoPosto, FuncionarioDoPosto, GravidadeDoAchado, OrcamentoDoPosto } from './tipos';

/** Lotação (`escalas`) como o confronto a lê. */
export interface LotacaoDoPosto {
  funcionarioId: string;
  postoId: string;
  status?: string | null;
}

/** Quem tem lotação "Ativo" no posto e não está desligado no dia. */
export function escaladosDoPosto<F extends FuncionarioDoPosto>(
  postoId: string,
  lotacoes: readonly LotacaoDoPosto[],
  funcionarios: readonly F[],
  hoje?: string,
): EscaladoDoPosto<F>[] {
  const ids = new Set(lotacoes.filter((l) => l.postoId === postoId && l.status === 'Ativo').map((l) => l.funcionarioId));
  return funcionarios.filter((f) => ids.has(f.id) && naoDesligado(f, hoje)).map((func) => ({ func }));
}

export interface EntradaDoConfronto {
  orcado: OrcamentoDoPosto;
  escalaRealTipo?: string | null;
  custoDiaPessoaCentavos: number;
  escalados: readonly EscaladoDoPosto[];
  tarifas?: readonly TarifaDeTransporte[] | null;
  integracoes?: readonly IntegracaoTarifaria[] | null;
  entregasUniforme: number;
  mesesObservados: number;
}

const PESO: Readonly<Record<GravidadeDoAchado, number>> = { 'perde-dinheiro': 0, atencao: 1, ok: 2 };

/** Vendido contra real: dias, vale-transporte e uniforme, o que perde dinheiro primeiro. */
export function confrontarPosto(e: EntradaDoConfronto): { achados: AchadoDoPosto[]; totalMensalCentavos: number; vt: DetalheDoVt } {
  const transporte = conferirValeTransporte(e.orcado, e.escalados, e.tarifas, e.integracoes);
  const achados = [
    conferirDiasVendidos(e.orcado, e.escalaRealTipo, e.custoDiaPessoaCentavos),
    transporte.achado,
    conferirUniforme(e.orcado, e.entregasUniforme, e.mesesObservados),
  ].sort((a, b) => PESO[a.gravidade] - PESO[b.gravidade]);
  return { achados, totalMensalCentavos: achados.reduce((s, a) => s + (a.impactoMensalCentavos ?? 0), 0), vt: transporte.vt };
}
