import { criarSeAusente } from '../../../data';
import { verificarCompetenciaAberta } from '../../../lib/controladoria/competenciaAberta';
import { idDaDespesaDoNibo, montarDespesaDoNibo } from '../../../lib/despesas/contasAPagar';
import { apontarDestinoImportado, type ContextoDoDestino, type LinhaImportada } from '../../../lib/faturamento/importacaoDestino';

/**
 * Grava uma linha do NIBO como despesa, sob o id da chave dela e só quando ainda não
 * existe: duas abas importando a mesma planilha não duplicam. Mês fechado falha a linha.
 */
export async function gravarLinhaNibo(
  linha: LinhaImportada,
  p: { contexto: ContextoDoDestino; fechadoAte: string | undefined; hoje: string; uid: string },
): Promise<boolean> {
  const destino = apontarDestinoImportado(linha, p.contexto);
  const trava = verificarCompetenciaAberta({ competencia: linha.competenciaISO ?? linha.vencimentoISO, fechadoAte: p.fechadoAte, acao: 'criar' });
  if (!trava.ok) throw new Error(trava.motivo ?? 'mês fechado');
  return criarSeAusente('despesas', idDaDespesaDoNibo(linha.chave), montarDespesaDoNibo(linha, destino, { hoje: p.hoje, criadoPorUid: p.uid }));
}
