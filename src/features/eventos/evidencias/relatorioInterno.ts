import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { formatarHoraDoEvento } from '../../../lib/eventos/eventoCalculo';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import { enderecoDeImagem } from '../../../lib/comum/html';
import { montarModeloDoRelatorioInterno, type LinhaDoPagamento } from '../../../lib/eventos/relatorioInterno';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import {
  abrirDocumento,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  diaBrOuOriginal,
  densidadePorLinhas,
  escaparHtml,
  formatarMoedaDoc,
  montarDocumento,
  tabelaHtml,
} from '../../../ui/documentoA4';
import type { EmpresaDaEquipe, MarcaDaEquipe } from '../lancamentoForaDaHora';
import { marcaDoPapel } from '../lancamentoForaDaHora/marcaDoPapel';

export interface EntradaDoRelatorioInterno {
  evento: EventoMesclado;
  presencas: readonly PresencaEvento[];
  prestadores: readonly Pick<Prestador, 'id' | 'cpf' | 'pixChave'>[];
  layout?: MarcaDaEquipe | null;
  empresa?: EmpresaDaEquipe | null;
  agora?: Date;
}

const VERDE = '#059669';
const VERMELHO = '#dc2626';
const CORES_DA_SITUACAO: Record<LinhaDoPagamento['situacao'], string> = { PAGO: VERDE, 'SEM SAÍDA': VERMELHO, 'FOTO A CONFERIR': VERMELHO, 'SEM PIX': VERMELHO, 'A PAGAR': '#94a3b8' };
const ESTILO = '.marcador{display:inline-block;margin:2px 4px 0 0;padding:0 6px;border-radius:8px;font-size:9px;font-weight:600}.prova{height:30px;border-radius:5px;margin-top:3px}';
const moeda = (c: number) => escaparHtml(formatarMoedaDoc(c));
const cor = (valor: number) => (valor >= 0 ? VERDE : VERMELHO);
const hora = (iso: string | null | undefined) => (iso ? formatarHoraDoEvento(iso) : '—');

function linhaDoPagamento(l: LinhaDoPagamento, i: number): string {
  const marcadores = l.marcadores
    .map((m) => `<span class="marcador" style="background:${m.fundo};color:${m.cor}">${escaparHtml(m.texto)}</span>`)
    .join('');
  const foto = enderecoDeImagem(l.fotoDataUrl);
  const nome =
    `<b>${escaparHtml(l.nome)}</b>${marcadores ? `<br>${marcadores}` : ''}` +
    (foto ? `<br><img class="prova" src="${foto}" title="Foto de prova do registro por CPF" alt="Foto de prova do registro por CPF">` : '');
  const saida = l.presenca.saidaEm ? hora(l.presenca.saidaEm) : l.saidaJustificada ? 'justificada' : '—';
  return (
    `<tr${l.semSaida ? ' class="destaque"' : ''}><td class="cen fraco">${i + 1}</td><td>${nome}</td>` +
    `<td class="mono">${escaparHtml(l.cpf || '—')}</td><td>${escaparHtml(l.funcao)}</td>` +
    `<td class="cen">${hora(l.presenca.entradaEm)}</td><td class="cen">${escaparHtml(saida)}</td>` +
    `<td class="mono" style="font-size:9px">${escaparHtml(l.pixChave ?? '—')}</td><td class="dir forte">${moeda(l.diariaCentavos)}</td>` +
    `<td class="cen" style="font-size:9px;font-weight:800;color:${CORES_DA_SITUACAO[l.situacao]}">${l.situacao}</td></tr>`
  );
}

/** O relatório interno da noite (DRE por função e lista de pagamento) como documento A4. */
export function montarRelatorioInterno(entrada: EntradaDoRelatorioInterno): string {
  const { evento, layout, empresa } = entrada;
  const m = montarModeloDoRelatorioInterno(entrada);
  const n = m.numeros;
  const dia = diaBrOuOriginal(evento.data);

  const destaques = blocoDestaques([
    { rotulo: 'Local', valor: evento.localNome ?? '', apoio: evento.nome || null },
    { rotulo: 'Data', valor: dia },
    { rotulo: 'Efetivo que trabalhou', valor: `${n.ps.length} pessoa(s)` },
    { rotulo: 'Lucro do evento', valor: formatarMoedaDoc(n.margem), apoio: `${m.margemPct}% do faturamento` },
  ]);

  const linhasDre = m.dre.map(
    (d) =>
      `<tr><td class="forte">${escaparHtml(d.funcao)}</td><td class="cen">${d.qtd}</td><td class="dir">${moeda(d.fat)}</td><td class="dir">${moeda(d.custo)}</td>` +
      `<td class="dir" style="font-weight:800;color:${cor(d.lucro)}">${moeda(d.lucro)}</td><td class="dir" style="font-weight:800;color:${cor(d.lucro)}">${d.margemPct}%</td></tr>`,
  );
  if (n.materiais > 0) {
    linhasDre.push(
      `<tr class="destaque"><td colspan="3" class="forte">Materiais e insumos</td><td class="dir">${moeda(n.materiais)}</td>` +
        `<td class="dir" style="color:${VERMELHO}">\u2212${moeda(n.materiais)}</td><td></td></tr>`,
    );
  }
  if (linhasDre.length === 0) linhasDre.push('<tr><td colspan="6" class="cen fraco">Sem presenças registradas.</td></tr>');
  const rodapeDre =
    `<tr><td colspan="2">Resultado do evento</td><td class="dir">${moeda(n.receita)}</td><td class="dir">${moeda(n.custo + n.materiais)}</td>` +
    `<td class="dir" style="color:${cor(n.margem)}">${moeda(n.margem)}</td><td class="dir" style="color:${cor(n.margem)}">${m.margemPct}%</td></tr>`;
  const secao1 = blocoSecao(
    '1. DRE do evento — lucratividade por função',
    tabelaHtml(
      [
        { cabecalho: 'Função' },
        { cabecalho: 'Qtd', alinhamento: 'centro' },
        { cabecalho: 'Faturamento', alinhamento: 'direita' },
        { cabecalho: 'Custo pessoal', alinhamento: 'direita' },
        { cabecalho: 'Lucro bruto', alinhamento: 'direita' },
        { cabecalho: 'Margem', alinhamento: 'direita' },
      ],
      linhasDre,
      rodapeDre,
    ),
  );

  const composicao = [`diárias ${moeda(n.custoDiarias)}`];
  if (n.custoRefeicao > 0) composicao.push(`refeições ${moeda(n.custoRefeicao)}`);
  if (n.custoComissao > 0) composicao.push(`comissões ${moeda(n.custoComissao)}`);
  if (n.materiais > 0) composicao.push(`materiais ${moeda(n.materiais)}`);
  const assinante = evento.assinaturaLocal ? `assinado por ${escaparHtml(evento.assinaturaLocal.nome ?? '')}` : 'PENDENTE — sem aceite não se fatura';
  const caixaDoCusto = blocoCaixa(`<b>Composição do custo:</b> ${composicao.join(' · ')}. Aceite da casa: <b>${assinante}</b>.`);

  const linhasPag = m.pagamentos.map(linhaDoPagamento);
  if (linhasPag.length === 0) linhasPag.push('<tr><td colspan="9" class="cen fraco">Sem diárias.</td></tr>');
  const secao2 = blocoSecao(
    '2. Listagem para pagamento (diárias)',
    tabelaHtml(
      [
        { cabecalho: '#', largura: '24px', alinhamento: 'centro' },
        { cabecalho: 'Nome' },
        { cabecalho: 'CPF' },
        { cabecalho: 'Função' },
        { cabecalho: 'Entrada', alinhamento: 'centro' },
        { cabecalho: 'Saída', alinhamento: 'centro' },
        { cabecalho: 'Chave PIX' },
        { cabecalho: 'Valor', alinhamento: 'direita' },
        { cabecalho: 'Situação', alinhamento: 'centro' },
      ],
      linhasPag,
      `<tr><td colspan="7">Liberado para pagamento</td><td class="dir">${moeda(m.liberadoCentavos)}</td><td></td></tr>`,
    ),
  );
  const retido =
    m.retidoCentavos > 0
      ? blocoCaixa(
          `<b>${moeda(m.retidoCentavos)} RETIDO.</b> Há diárias sem saída registrada, com a foto do CPF a conferir ou sem chave PIX cadastrada. Resolva antes de gerar a remessa bancária — esses nomes não entram no arquivo do banco.`,
          'atencao',
        )
      : '';

  const nomeDaEmpresa = empresa?.nome || layout?.nomeExibicao || '';
  const agora = entrada.agora ?? new Date();
  return montarDocumento({
    marca: marcaDoPapel(empresa, layout, { empresa: 'Serviços', sublinha: 'Serviços especializados para eventos' }),
    titulo: 'Relatório operacional e financeiro',
    identificacao: dia,
    selo: { texto: 'Uso interno — não entregar ao cliente', cor: VERMELHO },
    corpo: destaques + secao1 + caixaDoCusto + secao2 + retido,
    densidade: densidadePorLinhas(m.linhasParaDensidade),
    rodape:
      `Documento gerado eletronicamente em ${agora.toLocaleString('pt-BR')}. Os horários e o efetivo vêm do registro de presença por reconhecimento facial no local, com GPS. ` +
      `<b>Uso interno de ${escaparHtml(nomeDaEmpresa)}.</b>`,
    tituloJanela: `Relatório interno — ${evento.localNome ?? ''} ${dia}`,
    estiloExtra: ESTILO,
  });
}

/** Abre o relatório interno; null quando abriu, senão a frase do aviso. */
export function imprimirRelatorioInterno(entrada: EntradaDoRelatorioInterno & { janela?: Window | null }): string | null {
  return abrirDocumento(montarRelatorioInterno(entrada), 'o relatório', entrada.janela);
}
