import { mascararCpf } from '../../../lib/comum/mascaras';
import { rotuloDoMotivo } from '../../../lib/pessoal/rescisao';
import type { EntradaDaRescisao, ResultadoDaRescisao } from '../../../lib/pessoal/rescisao';
import { blocoAssinaturas, blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, formatarMoedaDoc, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';
import type { MarcaDoDocumento } from '../../../ui/documentoA4';

export interface PessoaDoTermo {
  nome?: string | null;
  cpf?: string | null;
  cargo?: string | null;
}

export interface EmpresaDoDocumento {
  nome?: string | null;
  cnpj?: string | null;
  logoDataUrl?: string | null;
}

/** "R$ 1.234,56", e o negativo como "R$ -1.234,56". */
export const reaisDoDoc = (c: number) => `R$ ${formatarMoedaDoc(c).replace(/^-?R\$\s?/, (m) => (m.startsWith('-') ? '-' : ''))}`;

/** O depósito do acerto e a base da multa (Lei 8.036/1990, art. 18 §1º); vazio quando não há nenhum dos dois. */
function tabelaDoFgts(r: ResultadoDaRescisao): string {
  const { fgts } = r;
  if (fgts.depositoCentavos <= 0 && r.multaFgtsCentavos <= 0) return '';
  const linha = (rotulo: string, referencia: string, centavos: number) =>
    `<tr><td>${escaparHtml(rotulo)}</td><td class="fraco">${escaparHtml(referencia)}</td><td class="dir">${reaisDoDoc(centavos)}</td></tr>`;
  const linhas = [linha('FGTS do acerto', `${fgts.pct}% de saldo, aviso e 13º (${reaisDoDoc(fgts.baseCentavos)})`, fgts.depositoCentavos)];
  if (r.multaFgtsCentavos > 0) {
    linhas.push(
      linha('Saldo informado da conta', '', fgts.saldoInformadoCentavos),
      linha('Base da multa', 'saldo + FGTS do acerto (Lei 8.036/1990, art. 18 §1º)', fgts.baseDaMultaCentavos),
      linha('Multa do FGTS', `${fgts.multaPct}% da base`, r.multaFgtsCentavos),
    );
  }
  return tabelaHtml([{ cabecalho: 'FGTS' }, { cabecalho: 'Referência', largura: '40%' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '20%' }], linhas);
}

function corpo(via: 1 | 2, p: PessoaDoTermo, e: EntradaDaRescisao, r: ResultadoDaRescisao, nomeDaEmpresa: string): string {
  const nome = String(p.nome ?? '');
  const cpf = mascararCpf(String(p.cpf ?? ''));
  const destaques = [
    { rotulo: 'Líquido', valor: reaisDoDoc(r.liquidoCentavos) },
    ...(r.multaFgtsCentavos > 0 ? [{ rotulo: 'Multa do FGTS', valor: reaisDoDoc(r.multaFgtsCentavos), apoio: 'depositada na conta' }] : []),
    { rotulo: 'Pagar até', valor: diaBrOuOriginal(r.pagarAteISO), apoio: 'art. 477 §6º' },
  ];
  const contrato = tabelaHtml(
    ['Colaborador', 'Cargo', 'Admissão', 'Afastamento', 'Motivo'].map((cabecalho) => ({ cabecalho })),
    [
      `<tr><td><b>${escaparHtml(nome)}</b>${cpf ? `<br><span class="fraco">CPF ${escaparHtml(cpf)}</span>` : ''}</td>` +
        `<td>${escaparHtml(p.cargo?.trim() || '—')}</td><td>${escaparHtml(diaBrOuOriginal(e.admissao.slice(0, 10)))}</td>` +
        `<td>${escaparHtml(diaBrOuOriginal(e.desligamento.slice(0, 10)))}</td><td><b>${escaparHtml(rotuloDoMotivo(e.motivo))}</b></td></tr>`,
    ],
  );
  const linhas = r.verbas.flatMap((v) => {
    const valor = v.tipo === 'desconto' ? `(${reaisDoDoc(v.centavos)})` : reaisDoDoc(v.centavos);
    const linha = `<tr><td>${escaparHtml(v.rotulo)}</td><td class="fraco">${escaparHtml(v.referencia ?? '')}</td><td class="dir">${valor}</td></tr>`;
    return v.fonte ? [linha, `<tr><td colspan="3" class="fraco" style="font-size:10px">${escaparHtml(v.fonte)}</td></tr>`] : [linha];
  });
  const verbas = tabelaHtml(
    [{ cabecalho: 'Verba' }, { cabecalho: 'Referência', largura: '28%' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '20%' }],
    linhas,
    `<tr><td colspan="2" class="forte">Líquido a receber</td><td class="dir forte">${reaisDoDoc(r.liquidoCentavos)}</td></tr>`,
  );
  // Com a média das variáveis, a base das verbas vai ao termo: a fixa, a média e a soma.
  const memoria =
    r.memoria.length > 1
      ? tabelaHtml(
          [{ cabecalho: 'Remuneração' }, { cabecalho: 'Referência', largura: '40%' }, { cabecalho: 'Valor', alinhamento: 'direita', largura: '20%' }],
          r.memoria.map((m) => `<tr><td>${escaparHtml(m.rotulo)}</td><td class="fraco">${escaparHtml(m.referencia ?? '')}</td><td class="dir">${reaisDoDoc(m.centavos)}</td></tr>`),
        )
      : '';
  const quem = via === 1 ? '1ª via — Colaborador.' : '2ª via — Empresa.';
  const fgts = tabelaDoFgts(r);
  return [
    blocoCaixa(`<b>${quem}</b> Duas vias, ambas assinadas: a da empresa é a que prova o pagamento.`),
    blocoDestaques(destaques),
    blocoSecao('Contrato', contrato),
    memoria ? blocoSecao('Base de cálculo', memoria) : '',
    blocoSecao('Verbas rescisórias', verbas),
    fgts ? blocoSecao('FGTS — depositado na conta vinculada, fora do líquido', fgts) : '',
    r.direitos.length ? blocoCaixa(`Além dos valores acima:<br>${r.direitos.map((d) => `• ${escaparHtml(d)}`).join('<br>')}`, 'ok') : '',
    blocoCaixa(
      `Declaro ter recebido a importância líquida de <b>${reaisDoDoc(r.liquidoCentavos)}</b>, discriminada acima, e dou plena quitação das parcelas nela especificadas — ressalvados os direitos que não constem deste termo.`,
    ),
    blocoAssinaturas([
      { nome, dicaVazio: 'assinatura, nome e cargo' },
      { nome: nomeDaEmpresa, dicaVazio: 'assinatura, nome e cargo' },
    ]),
  ].join('');
}

/** O termo de rescisão em duas vias (colaborador e empresa), como HTML A4. */
export function montarTermoDeRescisao(
  pessoa: PessoaDoTermo,
  entrada: EntradaDaRescisao,
  resultado: ResultadoDaRescisao,
  empresa: EmpresaDoDocumento | null,
  marca: MarcaDoDocumento,
): string {
  const nomeDaEmpresa = empresa?.nome?.trim() || 'Empresa';
  const cnpj = empresa?.cnpj?.trim() || '';
  return montarDocumento({
    marca: { empresa: nomeDaEmpresa, cor: '#4f46e5', logoDataUrl: empresa?.logoDataUrl ?? null, sublinha: cnpj ? `CNPJ ${cnpj}` : null },
    titulo: 'Termo de rescisão do contrato de trabalho',
    identificacao: diaBrOuOriginal(entrada.desligamento.slice(0, 10)),
    selo: { texto: 'Duas vias' },
    paginas: [1, 2].map((via) => corpo(via as 1 | 2, pessoa, entrada, resultado, empresa?.nome?.trim() || marca.empresa?.trim() || 'Empresa')),
    rodape: 'A quitação alcança apenas as parcelas discriminadas neste termo (art. 477 §2º da CLT). O pagamento fora do prazo do §6º gera a multa do §8º.',
    densidade: 2 * resultado.verbas.length + 8 + (resultado.memoria.length > 1 ? resultado.memoria.length + 1 : 0) + (resultado.fgts.depositoCentavos > 0 ? 2 : 0) > 12 ? 'compacta' : 'confortavel',
    tituloJanela: `Rescisão — ${String(pessoa.nome ?? '')}`,
  });
}
