import { TEXTO_ART_135, calcularDatasDasFerias, calcularPrazoPagamentoFerias } from '../../../lib/folha/compromissosFerias';
import { mascararCpf } from '../../../lib/comum/mascaras';
import { blocoAssinaturas, blocoCaixa, blocoDestaques, blocoSecao, diaBrOuOriginal, escaparHtml, montarDocumento, tabelaHtml } from '../../../ui/documentoA4';
import type { EmpresaDoDocumento } from './termoDeRescisao';

export interface PessoaDoAviso {
  nome?: string | null;
  cpf?: string | null;
  cargo?: string | null;
  matricula?: string | number | null;
  admissao?: string | null;
}

export interface PeriodoDoAviso {
  inicio: string;
  diasGozados: number;
  diasAbono?: number | null;
  aquisitivoDe?: string | null;
  aquisitivoAte?: string | null;
}

const br = (dia: string | null | undefined) => (dia ? diaBrOuOriginal(dia.slice(0, 10)) : '—');

function corpo(via: 1 | 2, p: PessoaDoAviso, f: PeriodoDoAviso): string {
  const datas = calcularDatasDasFerias(f.inicio, f.diasGozados);
  const abono = Math.max(0, Math.trunc(Number(f.diasAbono) || 0));
  const cpf = mascararCpf(String(p.cpf ?? ''));
  const matricula = p.matricula !== null && p.matricula !== undefined && String(p.matricula).trim() !== '' ? String(p.matricula) : '—';
  const colaborador = tabelaHtml(
    ['Nome', 'Cargo', 'Matrícula', 'Admissão'].map((cabecalho) => ({ cabecalho })),
    [
      `<tr><td><b>${escaparHtml(String(p.nome ?? ''))}</b>${cpf ? `<br><span class="fraco">CPF ${escaparHtml(cpf)}</span>` : ''}</td>` +
        `<td>${escaparHtml(p.cargo?.trim() || '—')}</td><td>${escaparHtml(matricula)}</td><td>${escaparHtml(br(p.admissao))}</td></tr>`,
    ],
  );
  const destaques = blocoDestaques([
    { rotulo: 'Início', valor: br(f.inicio) },
    { rotulo: 'Retorno ao trabalho', valor: br(datas.retornoISO), apoio: 'primeiro dia após as férias' },
    { rotulo: 'Dias', valor: String(f.diasGozados), apoio: abono > 0 ? `+ ${abono} vendidos (abono)` : null },
    // No papel o prazo recua para o dia útil; o painel mostra o início − 2 dias.
    { rotulo: 'Pagamento até', valor: br(calcularPrazoPagamentoFerias(f.inicio)), apoio: 'art. 145' },
  ]);
  const aquisitivo =
    f.aquisitivoDe && f.aquisitivoAte
      ? blocoSecao(
          'Período aquisitivo',
          tabelaHtml([{ cabecalho: 'De' }, { cabecalho: 'Até' }], [`<tr><td>${escaparHtml(br(f.aquisitivoDe))}</td><td>${escaparHtml(br(f.aquisitivoAte))}</td></tr>`]),
        )
      : '';
  const quem = via === 1 ? '1ª via</b> — Colaborador' : '2ª via</b> — Empresa';
  return [
    blocoCaixa(`<b>${quem}`),
    blocoSecao('Colaborador', colaborador),
    destaques,
    aquisitivo,
    blocoCaixa(
      `Comunicamos que suas <b>férias</b> foram concedidas para o período de <b>${br(f.inicio)}</b>, com retorno ao trabalho em <b>${br(datas.retornoISO)}</b>, totalizando <b>${f.diasGozados} dias</b>` +
        (abono > 0 ? `, além de ${abono} dias convertidos em abono pecuniário (art. 143)` : '') +
        '.<br><br>Esta comunicação é feita com a antecedência mínima de 30 dias prevista em lei. O pagamento será efetuado até 2 dias antes do início do período (art. 145 da CLT).',
    ),
    blocoAssinaturas([
      { nome: 'Ciência do colaborador', declaracao: 'Recebi a comunicação das férias acima e estou ciente do período.', dicaVazio: 'assinatura e data do recebimento' },
      { nome: 'Pela empresa', dicaVazio: 'assinatura, nome e cargo' },
    ]),
  ].join('');
}

/** O aviso de férias em duas vias (colaborador e empresa), como HTML A4. */
export function montarAvisoDeFerias(pessoa: PessoaDoAviso, empresa: EmpresaDoDocumento | null, periodo: PeriodoDoAviso): string {
  const cnpj = empresa?.cnpj?.trim() || '';
  return montarDocumento({
    marca: { empresa: empresa?.nome?.trim() || '', sublinha: cnpj ? `CNPJ ${cnpj}` : null },
    titulo: 'Aviso de férias',
    identificacao: br(periodo.inicio),
    selo: { texto: 'Duas vias' },
    paginas: [corpo(1, pessoa, periodo), corpo(2, pessoa, periodo)],
    rodape: escaparHtml(TEXTO_ART_135),
    tituloJanela: `Aviso de férias — ${String(pessoa.nome ?? '')}`,
  });
}
