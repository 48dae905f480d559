import type { SugestaoDeReajuste } from '../../../lib/faturamento/reajusteContrato';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarCartaDeReajuste } from '../../../ui/documentosFinanceiros';
import { montarOrdemDeServico, type PedidoDaOrdemDeServico, type VersaoDaOrdem } from './montarOrdemDeServico';
import type { EmpresaGuardada } from './useCicloDoContrato';

type Contrato = { id: string; [campo: string]: unknown };

/**
 * Abre a OS: a janela em branco sai no clique e o documento é escrito nela depois.
 * A via com valor é recusada antes de abrir janela para quem não vê dinheiro.
 * Dá null quando abriu, senão a frase do aviso de erro.
 */
export function abrirOrdemDeServico(
  p: Omit<PedidoDaOrdemDeServico, 'contrato' | 'versao'> & { contratoId: string; contratos: readonly Contrato[]; versao: VersaoDaOrdem; veValores: boolean },
): string | null {
  if (p.versao === 'com-valor' && !p.veValores) return 'A OS com valor é para os perfis Admin e Financeiro. Gere a via da operação.';
  const janela = window.open('', '_blank');
  if (!janela) return 'Libere os pop-ups para gerar a ordem de serviço.';
  const contrato = p.contratos.find((c) => c.id === p.contratoId);
  if (!contrato) {
    janela.close();
    return 'Contrato não encontrado.';
  }
  const { contratos: _, contratoId: __, veValores: ___, ...resto } = p;
  return abrirDocumento(montarOrdemDeServico({ ...resto, contrato }), 'a ordem de serviço', janela);
}

/** A carta leva a empresa do contrato (senão a primeira da organização), sem logo. */
export function abrirCartaDeReajuste(s: SugestaoDeReajuste, contrato: Contrato | undefined, clienteNome: string, empresas: readonly EmpresaGuardada[]): string | null {
  if (s.situacao !== 'pronto' || typeof s.percentual12m !== 'number' || typeof s.valorSugeridoCentavos !== 'number') return null;
  const empresa = empresas.find((e) => e.id === contrato?.empresaId) ?? empresas[0];
  const descricao = typeof contrato?.descricao === 'string' && contrato.descricao ? contrato.descricao : null;
  const html = montarCartaDeReajuste({
    marca: { empresa: empresa?.nome || 'Empresa', cor: '#4f46e5', sublinha: empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : null },
    clienteNome: clienteNome || '—',
    contratoNumero: String(s.numero ?? ''),
    contratoDescricao: descricao,
    indice: s.indice,
    percentual12m: s.percentual12m,
    aPartirDe: s.aniversarioISO,
    valorAtualCentavos: s.valorAtualCentavos,
    valorNovoCentavos: s.valorSugeridoCentavos,
  });
  return abrirDocumento(html, 'a carta');
}
