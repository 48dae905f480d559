import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { textoDoTermo } from '../../../lib/patrimonio/patrimonioPapeis';
import { blocoAssinaturas, blocoCaixa, blocoDestaques, blocoSecao, montarDocumento, tabelaHtml, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { abrirOuAvisar, dataHora, e, moeda } from './comum';

export interface DadosDoTermo {
  bem: BemPatrimonial;
  pessoa: { nome: string; cpf?: string | null; matricula?: string | null; funcao?: string | null };
  posto?: string | null;
  condicao?: string | null;
  observacao?: string | null;
  assinaturaDataUrl?: string | null;
  entreguePor?: string | null;
  termoTexto?: string | null;
  marca: MarcaDoDocumento;
  agora: Date;
}

const CAMPO = [{ cabecalho: 'Campo', largura: '30%' }, { cabecalho: 'Valor' }];
const linha = (campo: string, valor: unknown) => `<tr><td>${e(campo)}</td><td>${e(valor ? String(valor) : '—')}</td></tr>`;

/** O termo de responsabilidade em duas vias iguais: a 1ª fica com a empresa, a 2ª com quem recebeu. */
export function termoDeResponsabilidadeHtml(d: DadosDoTermo): string {
  const { bem, pessoa } = d;
  const valor = typeof bem.valorAquisicaoCentavos === 'number' && bem.valorAquisicaoCentavos > 0 ? bem.valorAquisicaoCentavos : null;
  const corpo =
    blocoDestaques([
      { rotulo: 'Patrimônio', valor: String(bem.patrimonio ?? ''), apoio: bem.categoria ?? null },
      { rotulo: 'Recebido por', valor: pessoa.nome, apoio: pessoa.funcao || pessoa.matricula || null },
      { rotulo: 'Posto', valor: d.posto || '—' },
      { rotulo: 'Valor de referência', valor: valor === null ? '—' : moeda(valor), apoio: valor === null ? null : 'valor de aquisição' },
    ]) +
    blocoSecao(
      'O equipamento',
      tabelaHtml(CAMPO, [
        linha('Tipo', bem.categoria),
        linha('Marca / modelo', [bem.marca, bem.modelo].filter(Boolean).join(' ')),
        linha('Número de série', bem.serie),
        linha('IMEI', bem.imei),
        linha('Linha telefônica', bem.numeroLinha),
        linha('Estado na entrega', d.condicao || 'bom'),
        linha('Observações', d.observacao),
      ]),
    ) +
    blocoSecao('Declaração', blocoCaixa(`<div style="white-space:pre-line">${e(textoDoTermo(d.termoTexto))}</div>`)) +
    blocoAssinaturas([
      {
        nome: pessoa.nome,
        cargo: pessoa.funcao || null,
        rubricaDataUrl: d.assinaturaDataUrl ?? null,
        detalhes: [pessoa.cpf ? `CPF ${pessoa.cpf}` : null, pessoa.matricula ? `Matrícula ${pessoa.matricula}` : null, `Recebido em ${dataHora(d.agora)}`],
      },
      { nome: d.entreguePor || 'Pela empresa', cargo: 'Entrega', detalhes: [d.marca.empresa] },
    ]);
  return montarDocumento({
    marca: d.marca,
    titulo: 'Termo de responsabilidade',
    identificacao: String(bem.patrimonio ?? ''),
    selo: { texto: '1ª via — empresa' },
    paginas: [corpo, corpo],
    densidade: 'compacta',
    rodape: `Emitido em ${dataHora(d.agora)}. Guarde a 1ª via assinada no arquivo da empresa e entregue a 2ª via a quem recebeu o equipamento.`,
    tituloJanela: `Termo — ${bem.patrimonio ?? ''} — ${pessoa.nome}`,
  });
}

/** Abre numa janela própria: o termo sai depois da gravação da entrega. */
export function imprimirTermoDeResponsabilidade(d: DadosDoTermo): string | null {
  return abrirOuAvisar(termoDeResponsabilidadeHtml(d), 'o termo', null);
}
