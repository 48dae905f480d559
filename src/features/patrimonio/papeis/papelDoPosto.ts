import { agruparPorDestino, MOTIVOS_SEM_ASSINATURA, type DocumentoDePatrimonio } from '../../../lib/patrimonio/patrimonioPapeis';
import { blocoAssinaturas, blocoCaixa, blocoDestaques, blocoSecao, densidadePorLinhas, montarDocumento, tabelaHtml, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { abrirOuAvisar, dataHora, diaDoPapel, e, fraco, linhaFraca, moeda } from './comum';

const COLUNAS = [
  { cabecalho: '✓', alinhamento: 'centro', largura: '4%' },
  { cabecalho: 'Patrimônio', largura: '14%' },
  { cabecalho: 'Equipamento' },
  { cabecalho: 'Série / nº', largura: '14%' },
  { cabecalho: 'Estado', largura: '10%' },
  { cabecalho: 'Onde está', largura: '15%' },
  { cabecalho: 'Aquisição', alinhamento: 'direita', largura: '12%' },
];

const REPRESENTA = ' Declaro estar autorizado a representar o contratante neste ato.';

function caixaDaRecusa(d: DocumentoDePatrimonio): string {
  const motivo = MOTIVOS_SEM_ASSINATURA.find((m) => m.valor === d.recusaMotivo)?.rotulo ?? 'Sem assinatura do contratante';
  const presentes = d.recusaPresentes ? `, na presença de ${e(d.recusaPresentes)}` : '';
  const detalhe = d.recusaDetalhe ? ` ${e(d.recusaDetalhe)}.` : '';
  const canal = d.recusaComunicadoPor
    ? ` Esta lista foi comunicada ao contratante por ${e(d.recusaComunicadoPor)}.`
    : ' <b>Falta comunicar esta lista ao contratante por um canal com rastro</b> (e-mail, protocolo ou AR): sem isso, o registro vale só internamente.';
  return blocoCaixa(
    `<b>${e(motivo)}.</b> Registrado em ${e(d.recusaEm ? dataHora(d.recusaEm) : '—')} por ${e(d.recusaPorNome || '—')}${presentes}.${detalhe}${canal}`,
    'atencao',
  );
}

/** O papel congelado: reimprimir mostra as mesmas linhas, com a marca de reimpressão. */
export function papelDoPostoHtml(
  d: DocumentoDePatrimonio,
  marca: MarcaDoDocumento,
  agora: Date,
  responsavel: string | null | undefined,
  reimpressao: boolean,
): string {
  const guarda = d.tipo === 'custodia';
  const posto = { rotulo: 'Posto', valor: d.postoNome || '—', apoio: d.clienteNome ?? null };
  const destaques = guarda
    ? [
        posto,
        { rotulo: 'Itens recebidos', valor: String(d.totalItens) },
        { rotulo: 'Valor declarado', valor: moeda(d.totalClienteCentavos), apoio: 'informado pelo contratante' },
        { rotulo: 'Recebido em', valor: diaDoPapel(d.emitidoEm ? new Date(d.emitidoEm).toLocaleDateString('sv-SE') : '') },
      ]
    : [
        posto,
        { rotulo: 'Itens a recolher', valor: String(d.totalItens) },
        { rotulo: 'Nosso', valor: moeda(d.totalEmpresaCentavos), apoio: 'valor de aquisição' },
        { rotulo: 'Do cliente / locado', valor: moeda(d.totalClienteCentavos + d.totalLocadoCentavos), apoio: 'a devolver' },
        { rotulo: 'Recolhimento', valor: 'a combinar' },
      ];
  const blocos = agruparPorDestino(d.itens ?? []);
  const comPessoas = blocos.find((b) => b.destino === 'com-pessoas');
  const alerta =
    !guarda && comPessoas
      ? blocoCaixa(
          `<b>${comPessoas.itens.length} item(ns) estão com pessoas da equipe.</b> Este é o grupo que some junto com a desmobilização: ` +
            'depois do acerto, ninguém volta para buscar rádio ou celular. Recolha antes do último dia e registre a devolução no sistema.',
          'atencao',
        )
      : '';
  const secoes = blocos.map((b) => {
    const linhas = b.itens.map(
      (i) =>
        `<tr><td class="cen">☐</td><td><b>${e(i.patrimonio)}</b></td>` +
        `<td>${e(i.categoria)}${i.marca || i.modelo ? linhaFraca([i.marca, i.modelo].filter(Boolean).join(' ')) : ''}</td>` +
        `<td>${e(i.serie || '—')}</td><td>${e(i.condicao || '—')}</td><td>${e(i.onde || '—')}</td>` +
        `<td class="dir">${i.valorCentavos > 0 ? e(moeda(i.valorCentavos)) : fraco('—')}</td></tr>`,
    );
    const soma = b.itens.reduce((s, i) => s + i.valorCentavos, 0);
    const rodape = `<tr><td colspan="6">${b.itens.length} item(ns)</td><td class="dir">${e(moeda(soma))}</td></tr>`;
    return blocoSecao(
      `${b.titulo} (${b.itens.length})`,
      `<p style="color:#64748b;font-size:.85em">${e(b.explicacao)}</p>${tabelaHtml(COLUNAS, linhas, rodape)}`,
    );
  });
  const nota = guarda
    ? 'Os equipamentos acima são de propriedade do contratante e passam à guarda da empresa nesta data, na condição registrada em cada linha. ' +
      'A empresa responde pela guarda enquanto durar o contrato (Código Civil, arts. 627 a 652) e os devolverá no encerramento, mediante recibo. ' +
      'Divergência sobre esta lista deve ser apontada por escrito no prazo do contrato.'
    : 'Os valores desta folha são de <b>aquisição</b>, registrados no cadastro do patrimônio. Servem para dimensionar o recolhimento — ' +
      '<b>não</b> são preço de reposição nem valor de cobrança, que dependem de apuração à parte.';
  const identificacao = blocoCaixa(
    `Documento <b>${e(d.codigo)}</b> · versão ${e(String(d.versao))} · emitido em ${e(dataHora(d.emitidoEm))} por ${e(d.emitidoPorNome || '—')}. ` +
      `Esta lista está congelada: reimprimir traz exatamente estas linhas.${reimpressao ? ' <b>Esta é uma reimpressão.</b>' : ''}`,
  );
  const devolveAoCliente = blocos.some((b) => b.destino === 'devolver-cliente');
  const declaracaoDoCliente = guarda
    ? 'Declaro que entreguei à empresa, em guarda, os equipamentos de minha propriedade listados nesta folha, nas condições registradas.'
    : devolveAoCliente
      ? 'Declaro que recebi de volta os equipamentos de minha propriedade listados no bloco 2 e que acompanhei a retirada dos demais itens desta folha, nas condições registradas.'
      : 'Declaro que acompanhei a retirada dos itens desta folha, nas condições registradas.';
  const assinaturas = blocoAssinaturas([
    {
      nome: responsavel || d.emitidoPorNome || 'Pela empresa',
      cargo: guarda ? 'Recebimento' : 'Recolhimento',
      detalhes: [marca.empresa],
      declaracao: guarda
        ? 'Declaro que recebi em guarda os equipamentos listados nesta folha, nas condições registradas.'
        : 'Declaro que recolhi os itens marcados nesta folha, nas condições registradas, e que a guarda deles passa a ser da empresa a partir de agora.',
    },
    {
      nome: d.clienteNome || 'Pelo cliente',
      cargo: guarda ? 'Entrega e declara' : 'Confere e recebe',
      declaracao: declaracaoDoCliente + REPRESENTA,
      dicaVazio: 'assinatura, nome legível, cargo e documento',
    },
  ]);
  const corpo =
    blocoDestaques(destaques) + alerta + secoes.join('') + blocoCaixa(nota) + (d.situacao === 'recusado' ? caixaDaRecusa(d) : '') + identificacao + assinaturas;
  return montarDocumento({
    marca,
    titulo: guarda ? 'Recebimento de equipamento em guarda' : 'Desmobilização — o que recolher',
    identificacao: [d.postoNome, d.codigo].filter(Boolean).join(' · '),
    selo: { texto: `${d.totalItens} item(ns)` },
    corpo,
    densidade: densidadePorLinhas(d.totalItens + 12),
    rodape: guarda
      ? `Emitido em ${dataHora(agora)}. Guarde a via assinada: é ela que prova o que entrou.`
      : `Emitido em ${dataHora(agora)}. Marque cada item ao recolher e registre a movimentação no sistema no mesmo dia — o que não é registrado some do inventário.`,
    tituloJanela: `${guarda ? 'Custódia' : 'Desmobilização'} — ${d.postoNome}`,
  });
}

export function imprimirPapelDoPosto(
  d: DocumentoDePatrimonio,
  marca: MarcaDoDocumento,
  responsavel: string | null | undefined,
  reimpressao: boolean,
  janela?: Window | null,
): string | null {
  const html = d.totalItens === 0 ? null : papelDoPostoHtml(d, marca, new Date(), responsavel, reimpressao);
  return abrirOuAvisar(html, 'o documento', janela, 'Não há item para este papel.');
}
