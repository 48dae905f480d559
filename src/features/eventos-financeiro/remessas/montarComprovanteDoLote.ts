import type { LinhaDoComprovante, ResumoDoLote } from '../../../lib/eventos-financeiro/retornoCnab';
import {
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
import { COR_SELO_EM_ABERTO, COR_SELO_QUITADO, momentoDaGeracao } from '../../../ui/documentosFinanceiros';
import { mascararChavePix } from '../../../lib/eventos-financeiro/retornoCnab';

/** O que o comprovante de um lote precisa, já resolvido. */
export interface ComprovanteDoLote {
  layout: { nomeExibicao?: string | null; slogan?: string | null; logoDataUrl?: string | null; corPrimaria?: string | null } | null;
  empresa: { nome?: string | null; cnpj?: string | null; endereco?: string | null } | null;
  dataPagamento: string;
  pagoEm: string | null;
  bancoNome: string;
  bancoCodigo: string;
  nsa: number | null;
  arquivo: string | null;
  contaPagadora: string | null;
  resumo: ResumoDoLote;
  confirmadoPeloBanco: boolean;
  linhas: readonly LinhaDoComprovante[];
  /** Só nos testes. */
  agora?: Date;
}

const hhmm = (iso: string) => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const b = (t: string) => `<b>${escaparHtml(t)}</b>`;

/** O comprovante A4 do lote de diárias: o que paga, cada PIX e se o banco já confirmou. */
export function montarComprovanteDoLote(c: ComprovanteDoLote): string {
  const total = c.linhas.reduce((s, l) => s + l.valorCentavos, 0);
  const diarias = c.linhas.reduce((s, l) => s + (l.qtdDiarias ?? 1), 0);
  const hora = c.pagoEm ? hhmm(c.pagoEm) : '';
  const data = diaBrOuOriginal(c.dataPagamento);
  const rotulo = c.resumo.casas.length > 0 ? c.resumo.rotuloCurto : '';

  const destaques = blocoDestaques([
    { rotulo: 'Valor pago', valor: formatarMoedaDoc(total), apoio: `${c.linhas.length} pessoa(s) · ${diarias} diária(s)` },
    { rotulo: 'Data do pagamento', valor: data, apoio: hora ? `processado às ${hora}` : 'aguardando processamento' },
    { rotulo: 'Banco', valor: c.bancoNome, apoio: c.contaPagadora ?? (c.bancoCodigo ? `código ${c.bancoCodigo}` : null) },
    { rotulo: 'Lote', valor: c.nsa !== null ? `Nº ${c.nsa}` : '—', apoio: rotulo || c.arquivo || 'arquivo de remessa' },
  ]);

  const casas =
    c.resumo.casas.length === 0
      ? ''
      : blocoSecao(
          'O que este lote paga',
          blocoCaixa(b(c.resumo.rotuloLongo)) +
            tabelaHtml(
              [{ cabecalho: 'Casa / local' }, { cabecalho: 'Noites trabalhadas' }, { cabecalho: 'Diárias', alinhamento: 'centro' }, { cabecalho: 'Valor', alinhamento: 'direita' }],
              c.resumo.casas.map(
                (k) =>
                  `<tr><td>${escaparHtml(k.nome)}</td><td>${escaparHtml(k.noites.join(' · ') || '—')}</td>` +
                  `<td class="cen">${k.diarias}</td><td class="dir">${formatarMoedaDoc(k.centavos)}</td></tr>`,
              ),
            ),
        );

  const linhas =
    c.linhas.length === 0
      ? ['<tr><td colspan="6">Nenhum pagamento neste lote.</td></tr>']
      : c.linhas.map(
          (l, i) =>
            `<tr><td class="cen">${i + 1}</td><td>${b(l.nome)}${l.qtdDiarias > 1 ? ` <span class="tag">${l.qtdDiarias} diárias</span>` : ''}` +
            `<br><small>${escaparHtml(l.detalhe)}</small></td><td>${escaparHtml(l.cpf || '—')}</td><td>${escaparHtml(mascararChavePix(l.chavePix))}</td>` +
            `<td class="dir">${formatarMoedaDoc(l.valorCentavos)}</td>` +
            `<td class="cen">${l.confirmado ? `<b style="color:${COR_SELO_QUITADO}">PAGO</b>` : `<b style="color:${COR_SELO_EM_ABERTO}">ENVIADO</b>`}</td></tr>`,
        );
  const pagamentos = blocoSecao(
    'Pagamentos deste lote',
    tabelaHtml(
      [
        { cabecalho: '#', alinhamento: 'centro', largura: '26px' },
        { cabecalho: 'Prestador' },
        { cabecalho: 'CPF' },
        { cabecalho: 'Chave PIX' },
        { cabecalho: 'Valor', alinhamento: 'direita' },
        { cabecalho: 'Situação', alinhamento: 'centro' },
      ],
      linhas,
      `<tr><td colspan="4"><b>Total do lote</b></td><td class="dir"><b>${formatarMoedaDoc(total)}</b></td><td></td></tr>`,
    ),
  );

  const situacao = c.confirmadoPeloBanco
    ? blocoCaixa(
        `<b>Pagamentos confirmados pelo banco.</b> Os valores acima foram processados por ${b(c.bancoNome)} em ${b(data)}` +
          `${hora ? ` às ${b(hora)}` : ''}. Cada linha corresponde a uma transferência PIX para a chave cadastrada pelo próprio prestador.`,
        'ok',
      )
    : blocoCaixa(
        `<b>Lote enviado ao banco, aguardando confirmação.</b> O arquivo foi transmitido a ${b(c.bancoNome)} com data de pagamento ${b(data)}. ` +
          'Este comprovante vale como registro do ENVIO; a confirmação definitiva vem do retorno do banco.',
        'atencao',
      );
  const nota = blocoCaixa(
    'Quando a mesma pessoa trabalhou em mais de uma noite, os valores saem <b>somados em um único PIX</b> — por isso uma linha pode dizer "2 diárias". ' +
      'A chave PIX aparece parcialmente de propósito: este documento circula, e a chave inteira de terceiros no papel é exposição desnecessária.',
  );

  const nomeDaEmpresa = c.empresa?.nome || c.layout?.nomeExibicao || 'Serviços';
  const sublinha = [c.empresa?.cnpj ? `CNPJ ${c.empresa.cnpj}` : '', c.empresa?.endereco ?? ''].filter(Boolean).join('\n');
  const rodape =
    `<b>Documento gerado eletronicamente</b> por ${escaparHtml(nomeDaEmpresa)} em ${escaparHtml(momentoDaGeracao(c.agora))}. Banco: ${escaparHtml(c.bancoNome)}` +
    `${c.nsa !== null ? ` · lote ${c.nsa}` : ''}${c.arquivo ? ` · arquivo ${escaparHtml(c.arquivo)}` : ''}. ` +
    'Os valores vêm das diárias apuradas por reconhecimento facial no local, com horário e GPS. Este comprovante não substitui o extrato bancário.';

  return montarDocumento({
    marca: {
      empresa: nomeDaEmpresa,
      cor: c.layout?.corPrimaria,
      logoDataUrl: c.layout?.logoDataUrl,
      sublinha: sublinha || c.layout?.slogan || 'Serviços especializados para eventos',
    },
    titulo: 'Comprovante de pagamento',
    identificacao: rotulo || data,
    selo: c.confirmadoPeloBanco ? { texto: 'Pago', cor: COR_SELO_QUITADO } : { texto: 'Aguardando banco', cor: COR_SELO_EM_ABERTO },
    corpo: destaques + casas + pagamentos + situacao + nota,
    rodape,
    densidade: densidadePorLinhas(c.linhas.length + 4),
    tituloJanela: `Comprovante de pagamento — ${data}`,
  });
}
