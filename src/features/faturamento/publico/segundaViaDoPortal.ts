import type { FaturaLocal, PagamentoPix } from '../../../lib/faturamento/portalFinanceiro';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarSegundaViaFatura } from '../../../ui/documentosFinanceiros';
import { gerarQrDoPix } from './gerarQrDoPix';
import type { RespostaDoPortal } from './usePortalFinanceiro';

/**
 * Abre a 2ª via numa janela aberta ainda no clique (esperar o QR faria o
 * navegador barrá-la). Devolve a frase do aviso, ou null.
 */
export async function abrirSegundaVia(fatura: FaturaLocal, pagamento: PagamentoPix, resposta: RespostaDoPortal): Promise<string | null> {
  const janela = window.open('', '_blank');
  const qrDataUrl = await gerarQrDoPix(pagamento.copiaECola);
  const daEmpresa = fatura.empresaId && Object.hasOwn(resposta.pixPorEmpresa, fatura.empresaId) ? resposta.pixPorEmpresa[fatura.empresaId] : null;
  const html = montarSegundaViaFatura({
    fatura,
    pagamento,
    qrDataUrl,
    clienteNome: resposta.cliente?.nome ?? '',
    clienteDocumento: resposta.cliente?.documento ?? null,
    instrucoes: resposta.instrucoesPagamento || null,
    marca: {
      empresa: daEmpresa?.nome || resposta.empresaDoAmbiente?.nome || '',
      cor: resposta.empresaDoAmbiente?.cor ?? null,
      logoDataUrl: resposta.empresaDoAmbiente?.logoDataUrl ?? null,
    },
  });
  return abrirDocumento(html, 'a fatura', janela);
}
