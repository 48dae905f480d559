import type { FaturaDeEvento } from '../../../lib/eventos-financeiro/eventoFinanceiro';
import { dadosPixDaFatura, type CasaDaFatura, type ConfigFaturamento, type EmpresaDaFatura, type MarcaDaFatura } from '../../../lib/eventos-financeiro/faturaDeEvento';
import { montarPixCopiaECola } from '../../../lib/comum/pixCopiaECola';
import { abrirFaturaDeEvento } from './abrirFaturaDeEvento';

export interface ContextoDaImpressao {
  cliente: CasaDaFatura | null;
  empresa: EmpresaDaFatura | null;
  layout: MarcaDaFatura;
  /** As instruções em uso (as recém-salvas valem antes da atualização ao vivo). */
  instrucoes: string;
  config: ConfigFaturamento | null;
}

/** O código e a imagem do Pix, os dois ou nenhum; qualquer falha deixa a fatura sem o bloco. */
export async function cobrancaPixDaFatura(fatura: FaturaDeEvento, c: ContextoDaImpressao): Promise<{ pixQrDataUrl: string; pixCopiaECola: string } | null> {
  const dados = dadosPixDaFatura(fatura, c.config, c.empresa, c.layout);
  const codigo = dados ? montarPixCopiaECola(dados) : null;
  if (!codigo) return null;
  try {
    const qr = await import('qrcode');
    const imagem = await qr.toDataURL(codigo, { type: 'image/png', width: 420, margin: 1, errorCorrectionLevel: 'M' });
    return { pixQrDataUrl: imagem, pixCopiaECola: codigo };
  } catch (erro) {
    console.warn('[eventos-financeiro] QR do Pix não gerado', erro);
    return null;
  }
}

/**
 * O "PDF" do cartão da fatura: a janela abre ainda no clique (esperar o
 * gerador do QR faria o navegador barrá-la). Devolve a frase do aviso de erro, ou null.
 */
export async function imprimirFaturaDeEvento(
  fatura: FaturaDeEvento,
  c: ContextoDaImpressao,
  abrir: () => Window | null = () => window.open('', '_blank'),
): Promise<string | null> {
  if (!Array.isArray(fatura.itens) || fatura.itens.length === 0) return 'Fatura sem itens.';
  const janela = abrir();
  const pix = await cobrancaPixDaFatura(fatura, c);
  return abrirFaturaDeEvento(
    { fatura, cliente: c.cliente, empresa: c.empresa, layout: c.layout, instrucoes: c.instrucoes, pixQrDataUrl: pix?.pixQrDataUrl ?? null, pixCopiaECola: pix?.pixCopiaECola ?? null },
    janela,
  );
}
