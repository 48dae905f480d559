import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { formatarHoraDoEvento, formatarReais, somarPartesDoPagamento, valorDaPresenca, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { valorPorExtenso } from '../../../lib/comum/valorPorExtenso';
import { comoFoiConfirmada, REGISTRO_DA_MARCA } from '../../../lib/eventos/eventoDocumento';
import {
  abrirDocumento,
  blocoAssinaturas,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  diaBrOuOriginal,
  densidadePorLinhas,
  escaparHtml,
  montarDocumento,
  tabelaHtml,
} from '../../../ui/documentoA4';
import type { EmpresaDaFicha, MarcaDaFicha } from './tiposDaFicha';

export type PresencaDoRecibo = Pick<PresencaEvento, 'data' | 'localNome' | 'funcao' | 'entradaEm' | 'saidaEm' | 'saidaJustificada' | 'diariaCentavos'> &
  Partial<Pick<PresencaEvento, 'checkinPorCpf' | 'saidaPorCpf' | 'fotoSuspeita' | 'lancadaPelaCoordenacao'>> & {
    /** A refeição e a comissão da vaga, que o PIX paga junto com a diária. */
    refeicaoCentavos?: number;
    comissaoCentavos?: number;
  };
export type PrestadorDoRecibo = Pick<Prestador, 'nome' | 'cpf' | 'pixChave' | 'endereco'>;

export const SEM_DIARIAS_PARA_O_RECIBO = 'Nenhuma diária para gerar recibo.';

const VERDE_DA_QUITACAO = '#059669';
const tem = (v: string | null | undefined): v is string => typeof v === 'string' && v.trim() !== '';

function saidaDoRecibo(p: PresencaDoRecibo): string {
  if (p.saidaEm) return formatarHoraDoEvento(p.saidaEm);
  return p.saidaJustificada ? 'justificada' : '—';
}

/** A marca que não foi pelo rosto se diz na célula dela ("por CPF", "lançada pela coordenação"): a entrada e a saída, cada uma. */
function marcaDaEntrada(p: PresencaDoRecibo): string {
  const forma = comoFoiConfirmada(p);
  const daEntrada = forma === 'lancada' ? forma : p.checkinPorCpf ? forma : 'rosto';
  return daEntrada === 'rosto' ? '' : `<br><small>${escaparHtml(REGISTRO_DA_MARCA[daEntrada])}</small>`;
}

function marcaDaSaida(p: PresencaDoRecibo): string {
  return p.saidaEm && p.saidaPorCpf ? `<br><small>${escaparHtml(REGISTRO_DA_MARCA.cpf)}</small>` : '';
}

/** Pelo rosto só quando todas foram; senão, o recibo diz que cada linha conta como. */
function comoForamRegistrados(presencas: readonly PresencaDoRecibo[]): string {
  const todasPeloRosto = presencas.every((p) => comoFoiConfirmada(p) === 'rosto');
  if (todasPeloRosto) return 'apurados por <b>reconhecimento facial no local da prestação</b>';
  return 'registrados <b>no local da prestação</b>, pelo rosto ou, onde a linha diz, por CPF com foto ou lançados pela coordenação';
}

/**
 * O HTML do "Recibo de prestação de serviço" das diárias dadas, em ordem de
 * data; null sem diária. `agora` carimba a emissão.
 */
export function montarReciboDasDiarias(
  presencas: readonly PresencaDoRecibo[],
  prestador: PrestadorDoRecibo,
  marca: MarcaDaFicha,
  empresa: EmpresaDaFicha | null | undefined,
  agora: Date,
): string | null {
  if (presencas.length === 0) return null;
  const ordenadas = [...presencas].sort((a, b) => ((a.data ?? '') < (b.data ?? '') ? -1 : (a.data ?? '') > (b.data ?? '') ? 1 : 0));
  // O recibo de quitação declara o que o PIX pagou: a diária, a refeição e a comissão de cada noite.
  const partes = somarPartesDoPagamento(ordenadas);
  const total = partes.totalCentavos;
  const primeira = diaBrOuOriginal(ordenadas[0].data);
  const ultima = diaBrOuOriginal(ordenadas[ordenadas.length - 1].data);
  const periodo = primeira === ultima ? primeira : `${primeira} a ${ultima}`;
  const nomeDaEmpresa = tem(empresa?.nome) ? empresa.nome : '';
  const sublinha = [tem(empresa?.cnpj) ? `CNPJ ${empresa.cnpj}` : '', tem(empresa?.endereco) ? empresa.endereco : ''].filter(Boolean).join('\n');
  const cpf = tem(prestador.cpf) ? prestador.cpf : '';

  const dados =
    `<b>${escaparHtml(prestador.nome)}</b>${cpf ? ` · CPF <span class="mono">${escaparHtml(cpf)}</span>` : ''}` +
    (tem(prestador.pixChave) ? `<br>Chave PIX: <span class="mono">${escaparHtml(prestador.pixChave)}</span>` : '') +
    (tem(prestador.endereco) ? `<br>${escaparHtml(prestador.endereco)}` : '');
  const linhas = ordenadas.map(
    (p) =>
      `<tr><td>${escaparHtml(diaBrOuOriginal(p.data))}</td><td class="forte">${escaparHtml(p.localNome ?? '')}</td><td>${escaparHtml(p.funcao ?? '')}</td>` +
      `<td class="cen">${escaparHtml(formatarHoraDoEvento(p.entradaEm))}${marcaDaEntrada(p)}</td><td class="cen">${escaparHtml(saidaDoRecibo(p))}${marcaDaSaida(p)}</td>` +
      `<td class="dir forte">${escaparHtml(formatarReais(valorDaPresenca(p)))}</td></tr>`,
  );
  const linhaDoRodape = (rotulo: string, centavos: number) => `<tr><td colspan="5">${escaparHtml(rotulo)}</td><td class="dir">${escaparHtml(formatarReais(centavos))}</td></tr>`;
  // Com refeição ou comissão, cada parte numa linha antes do total; só diárias, o total basta.
  const partesDoRodape =
    partes.totalCentavos === partes.diariaCentavos
      ? ''
      : linhaDoRodape('Diárias', partes.diariaCentavos) +
        (partes.refeicaoCentavos > 0 ? linhaDoRodape('Refeição', partes.refeicaoCentavos) : '') +
        (partes.comissaoCentavos > 0 ? linhaDoRodape('Comissão', partes.comissaoCentavos) : '');
  const rodapeDaTabela = `${partesDoRodape}${linhaDoRodape(`Total — ${ordenadas.length} diária(s)`, total)}`;
  const declaracao =
    'Declaro haver recebido o valor acima, referente à <b>prestação autônoma de serviços</b> nas datas e locais relacionados, dando plena e geral quitação. ' +
    'Declaro ainda que os serviços foram prestados <b>sem subordinação, sem habitualidade e sem exclusividade</b>, não configurando vínculo empregatício, ' +
    `e que os horários registrados correspondem à realidade — ${comoForamRegistrados(ordenadas)}.`;

  const corpo = [
    blocoDestaques([
      { rotulo: 'Valor recebido', valor: formatarReais(total), apoio: valorPorExtenso(total) },
      { rotulo: 'Diárias', valor: String(ordenadas.length), apoio: periodo },
      { rotulo: 'Prestador', valor: prestador.nome, apoio: cpf ? `CPF ${cpf}` : null },
    ]),
    blocoSecao('Dados do prestador', blocoCaixa(dados)),
    blocoSecao(
      'Serviços prestados',
      tabelaHtml(
        [
          { cabecalho: 'Data' },
          { cabecalho: 'Local' },
          { cabecalho: 'Função' },
          { cabecalho: 'Entrada', alinhamento: 'centro' },
          { cabecalho: 'Saída', alinhamento: 'centro' },
          { cabecalho: 'Valor', alinhamento: 'direita' },
        ],
        linhas,
        rodapeDaTabela,
      ),
    ),
    blocoCaixa(declaracao),
    blocoAssinaturas([
      { nome: prestador.nome, rotuloVazio: cpf ? `${prestador.nome} — CPF ${cpf}` : prestador.nome },
      { nome: 'contratante', rotuloVazio: `${nomeDaEmpresa || marca.nomeExibicao || 'Contratante'} — contratante` },
    ]),
  ].join('');

  const emissor = nomeDaEmpresa || marca.nomeExibicao || '';
  return montarDocumento({
    marca: {
      empresa: nomeDaEmpresa || marca.nomeExibicao || 'Serviços',
      cor: marca.corPrimaria,
      logoDataUrl: marca.logoDataUrl,
      sublinha: sublinha || marca.slogan || 'Serviços especializados para eventos',
    },
    titulo: 'Recibo de prestação de serviço',
    identificacao: periodo,
    selo: { texto: 'Quitação', cor: VERDE_DA_QUITACAO },
    densidade: densidadePorLinhas(ordenadas.length + 4),
    tituloJanela: `Recibo — ${prestador.nome} ${periodo}`,
    rodape:
      '<b>Este recibo não é RPA com retenção de tributos.</b> É o comprovante de execução e quitação da prestação autônoma; ' +
      'retenção de INSS/ISS, quando devida, depende do enquadramento da empresa e sai pelo contador. ' +
      `Emitido por ${escaparHtml(emissor)} em ${escaparHtml(agora.toLocaleString('pt-BR'))}, a partir dos registros de presença de cada evento.`,
    corpo,
  });
}

/**
 * Abre o recibo das diárias (no app, no visualizador com PDF). Devolve null
 * quando mostrou, senão a frase para o aviso de erro.
 */
export function gerarReciboDasDiarias(
  presencas: readonly PresencaDoRecibo[],
  prestador: PrestadorDoRecibo,
  marca: MarcaDaFicha,
  empresa?: EmpresaDaFicha | null,
  janela?: Window | null,
): string | null {
  const html = montarReciboDasDiarias(presencas, prestador, marca, empresa, new Date());
  if (!html) return SEM_DIARIAS_PARA_O_RECIBO;
  return abrirDocumento(html, 'o recibo', janela);
}
