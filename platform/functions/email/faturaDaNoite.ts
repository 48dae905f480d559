import { jsPDF } from 'jspdf';
import QRCode from 'qrcode';
import { montarEmailDoTipo } from '../../../src/lib/eventos-comunicacao/eventosConfiguracao';
import type { FaturaDeEvento } from '../../../src/lib/eventos-financeiro/eventoFinanceiro';
import { formatarCentavos, formatarData } from '../../../src/lib/comum/formatos';
import { chaveDaCobranca, type EmpresaDaFatura } from '../../../src/lib/eventos-financeiro/faturaDeEvento';
import { montarPixCopiaECola } from '../../../src/lib/comum/pixCopiaECola';
import type { Armazem } from '../../server/armazem/tipos';
import type { AnexoDoEmail, Correio } from './correio';
import { idDoRegistro } from './correio';
import { escaparHtml } from '../../../src/lib/comum/html';

interface Dados {
  fatura: FaturaDeEvento;
  casa: string;
  evento: string;
  pessoas: number;
}

/**
 * O código Pix da fatura, ou null quando a empresa não cadastrou a chave (ou ela não serve).
 * A chave e a cidade são as da empresa que emite, como na fatura impressa.
 */
function pixDaFatura(f: FaturaDeEvento, cobranca: Record<string, unknown>, emitente: EmpresaDaFatura | null, empresa: string): string | null {
  const { chave, cidade } = chaveDaCobranca(cobranca, emitente);
  if (!chave || !(f.totalCentavos > 0)) return null;
  const nome = (typeof cobranca.pixNome === 'string' && cobranca.pixNome.trim()) || empresa;
  return montarPixCopiaECola({ chave, nome, cidade, valorCentavos: f.totalCentavos, identificador: f.numero.replace(/[^0-9A-Za-z]/g, '') });
}

/** A fatura em PDF, só texto: número, casa, noites, total, vencimento e o Pix. */
function pdfDaFatura(d: Dados, empresa: string, pix: string | null, qr: Buffer | null): Buffer {
  const doc = new jsPDF({ unit: 'mm', format: 'a4' });
  let y = 20;
  const linha = (texto: string, tamanho = 11, negrito = false) => {
    doc.setFont('helvetica', negrito ? 'bold' : 'normal');
    doc.setFontSize(tamanho);
    for (const parte of doc.splitTextToSize(texto, 180) as string[]) {
      doc.text(parte, 15, y);
      y += tamanho * 0.5;
    }
    y += 1.5;
  };
  linha(empresa, 16, true);
  linha(`Fatura ${d.fatura.numero}`, 13, true);
  linha(`Cobrar de: ${d.casa}`);
  linha(`Serviços: ${formatarData(d.fatura.periodoDe)} a ${formatarData(d.fatura.periodoAte)} · ${d.evento} · ${d.pessoas} profissional(is)`);
  y += 3;
  for (const item of d.fatura.itens ?? []) {
    linha(`${formatarData(item.data)} · ${item.descricao} — ${item.quantidade} × ${formatarCentavos(item.unitarioCentavos)} = ${formatarCentavos(item.totalCentavos)}`, 10);
  }
  y += 3;
  if (d.fatura.descontoCentavos > 0) linha(`Desconto: ${formatarCentavos(d.fatura.descontoCentavos)}`, 10);
  if (d.fatura.acrescimoCentavos > 0) linha(`Acréscimo: ${formatarCentavos(d.fatura.acrescimoCentavos)}`, 10);
  linha(`Total: ${formatarCentavos(d.fatura.totalCentavos)}`, 13, true);
  linha(`Vencimento: ${formatarData(d.fatura.dataVencimento)}`, 12, true);
  if (pix) {
    y += 4;
    linha('Pix copia e cola:', 11, true);
    linha(pix, 8);
    if (qr) doc.addImage(qr.toString('base64'), 'PNG', 15, y, 45, 45);
  }
  return Buffer.from(doc.output('arraybuffer'));
}

/**
 * O e-mail da fatura da noite assinada: o modelo "fatura" em uso (Configurações
 * dos eventos), o quadro com valor, vencimento e Pix, e a fatura em PDF anexa.
 */
export async function enviarFaturaDaNoite(armazem: Armazem, correio: Correio, orgId: string, d: Dados, para: string): Promise<{ para: string }> {
  const [eventos, cobranca, layout, org] = await armazem.ler([`orgs/${orgId}/config/eventos`, `orgs/${orgId}/config/faturamento`, `orgs/${orgId}/config/layout`, `orgs/${orgId}`]);
  const empresa = String(layout?.dados.nomeExibicao || org?.dados.nome || 'Nossa empresa');
  // A empresa que emite é a mesma da fatura impressa: a primeira ativa, senão a primeira.
  const empresas = await armazem.consultar({ colecao: `orgs/${orgId}/empresas`, filtros: [], ordem: [] });
  const emitente = (empresas.find((e) => e.dados.ativo === true) ?? empresas[0])?.dados as EmpresaDaFatura | undefined;
  const valores = {
    empresa,
    casa: d.casa,
    evento: d.evento,
    data: formatarData(d.fatura.periodoDe),
    pessoas: String(d.pessoas),
    numero: d.fatura.numero,
    valor: formatarCentavos(d.fatura.totalCentavos),
    vencimento: formatarData(d.fatura.dataVencimento),
  };
  const m = montarEmailDoTipo('fatura', eventos?.dados as never, valores);
  const pix = pixDaFatura(d.fatura, cobranca?.dados ?? {}, emitente ?? null, empresa);
  const qr = pix ? await QRCode.toBuffer(pix, { type: 'png', margin: 1, width: 300 }) : null;
  const instrucoes = typeof cobranca?.dados.instrucoesPagamento === 'string' ? cobranca.dados.instrucoesPagamento.trim() : '';
  const quadro = [
    `Fatura ${d.fatura.numero} — ${valores.valor}`,
    `Vencimento: ${valores.vencimento}`,
    ...(pix ? ['', 'Pix copia e cola:', pix] : instrucoes ? ['', instrucoes] : []),
  ];
  const texto = [m.corpo, '', ...quadro, '', m.despedida].join('\n');
  const html = [
    `<p>${escaparHtml(m.corpo).replace(/\n/g, '<br>')}</p>`,
    `<table style="border:1px solid #cbd5e1;border-radius:8px;padding:12px;margin:12px 0"><tr><td>`,
    `<p style="margin:0;font-weight:bold">Fatura ${escaparHtml(d.fatura.numero)} — ${escaparHtml(valores.valor)}</p>`,
    `<p style="margin:4px 0">Vencimento: ${escaparHtml(valores.vencimento)}</p>`,
    pix ? `<p style="margin:8px 0 4px">Pix copia e cola:</p><p style="font-family:monospace;word-break:break-all">${escaparHtml(pix)}</p><img src="cid:pix-qr" alt="QR Code do Pix" width="180" height="180">` : instrucoes ? `<p>${escaparHtml(instrucoes).replace(/\n/g, '<br>')}</p>` : '',
    `</td></tr></table>`,
    `<p>${escaparHtml(m.despedida).replace(/\n/g, '<br>')}</p>`,
  ].join('');
  const anexos: AnexoDoEmail[] = [{ nome: `fatura-${d.fatura.numero.replace(/[^0-9A-Za-z-]/g, '-')}.pdf`, conteudo: pdfDaFatura(d, empresa, pix, qr), tipo: 'application/pdf' }];
  const r = await correio.enviar(orgId, {
    para: [para],
    assunto: m.assunto,
    texto,
    html,
    anexos,
    ...(qr ? { embutidos: [{ nome: 'pix.png', conteudo: qr, tipo: 'image/png', cid: 'pix-qr' }] } : {}),
    registro: idDoRegistro(`fatura:${d.fatura.numero}`),
  });
  return { para: r.para[0] };
}
