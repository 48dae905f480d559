import { situacaoDoLaudo, type RiscoDoPosto } from '../adicionaisRisco';
import { agruparAusencias, prazoDaCat, type RegistroDeAusencia } from '../../pessoal/ausencia';
import { diasDoAviso, type ParametrosDosAvisos } from '../avisosDoDp';
import { calcularPeriodoEmAberto, calcularPrazoPagamentoFerias, situacaoDoAvisoDeFerias, type FeriasDoPeriodo } from '../compromissosFerias';
import { dataBr, somarDias } from '../../comum/feriados';
import { avaliarContratoExperiencia, ehContratoExperiencia } from '../../pessoal/garantiasDeEmprego';
import { dataDesligamento, estaDesligado, type PessoaComSituacao } from '../../pessoal/situacaoDaPessoa';
import type { LacunaDosPrazos, PrazoDoDp, ResultadoDosPrazosDoDp, TipoDePrazo } from './tipos';

export interface PessoaDosPrazos extends PessoaComSituacao {
  id: string;
  nome?: string | null;
  admissao?: string | null;
  vinculo?: string | null;
  experienciaDias?: number | null;
  experienciaProrrogacaoDias?: number | null;
  asoValidade?: string | null;
  rescisaoPagaEm?: string | null;
}

export interface FeriasDosPrazos extends FeriasDoPeriodo {
  id?: string;
  funcionarioId?: string | null;
  inicio?: string | null;
  comunicadoEm?: string | null;
  pagoEm?: string | null;
}

export interface OcorrenciaDosPrazos extends RegistroDeAusencia {
  funcionarioId?: string | null;
  catEmitidaEm?: string | null;
}

export interface EntradaDosPrazos {
  hoje: string;
  pessoas: readonly PessoaDosPrazos[];
  ferias: readonly FeriasDosPrazos[];
  /** As ausências de um dia (`ocorrencias`) dos últimos meses. */
  ocorrencias: readonly OcorrenciaDosPrazos[];
  /** `postos_risco`, com o nome do posto. */
  riscos: readonly (RiscoDoPosto & { id: string })[];
  /** Os Parâmetros DP (dias de antecedência, feriados da cidade). */
  config: ParametrosDosAvisos & { feriadosExtras?: readonly string[] | null };
}

/** Quantos dias antes o aviso de férias passa a ser cobrado. */
const JANELA_DO_AVISO_DE_FERIAS = 15;
/** Prazo do acerto de contas: 10 dias do fim do contrato (CLT art. 477 §6º). */
const DIAS_DO_ACERTO = 10;
/** Acerto de quem saiu há mais que isso não é mais cobrado aqui. */
const ACERTO_ANTIGO_DIAS = 60;
/** A empresa paga os 15 primeiros dias do afastamento (Lei 8.213, art. 60 §3º). */
const DIAS_DA_EMPRESA = 15;
const JANELA_DO_LAUDO = 60;

const dia = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '');
const msDe = (d: string) => Date.parse(`${d}T00:00:00Z`);
const diasAte = (hoje: string, limite: string) => Math.round((msDe(limite) - msDe(hoje)) / 86_400_000);
const nomeDe = (p: { nome?: string | null } | undefined, id: string) => (p?.nome ?? '').trim() || id;

/**
 * Os prazos do DP que estão correndo no dia: férias (conceder, pagar, avisar),
 * experiência, ASO, os 15 dias do afastamento, CAT, laudos dos postos, acerto de
 * contas e 13º. Cada um entra quando está dentro da antecedência dos Parâmetros
 * DP ou já passou; o que falta no cadastro para contar vira lacuna.
 */
export function calcularPrazosDoDp(e: EntradaDosPrazos): ResultadoDosPrazosDoDp {
  const { hoje } = e;
  const prazos: PrazoDoDp[] = [];
  const lacunas: LacunaDosPrazos[] = [];
  const feriados = e.config.feriadosExtras ?? [];
  const por = new Map(e.pessoas.map((p) => [p.id, p]));
  const ativos = e.pessoas.filter((p) => !estaDesligado(p, hoje));

  const somar = (tipo: TipoDePrazo, limite: string, aviso: number, dados: Omit<PrazoDoDp, 'tipo' | 'limiteISO' | 'diasRestantes' | 'situacao'>) => {
    if (!limite) return;
    const diasRestantes = diasAte(hoje, limite);
    if (diasRestantes > aviso) return;
    prazos.push({ tipo, situacao: diasRestantes < 0 ? 'vencido' : 'vencendo', limiteISO: limite, diasRestantes, ...dados });
  };

  const semAdmissao: string[] = [];
  const semAso: string[] = [];
  for (const p of ativos) {
    const nome = nomeDe(p, p.id);
    if (!dia(p.admissao)) {
      semAdmissao.push(nome);
      continue;
    }
    const minhas = e.ferias.filter((f) => f.funcionarioId === p.id);
    const periodo = calcularPeriodoEmAberto(p.admissao, minhas)?.periodo;
    if (periodo && periodo.fimISO < hoje) {
      somar('ferias-concessivo', periodo.concessivoAteISO, diasDoAviso(e.config, 'avisoFerias'), {
        pessoaId: p.id,
        pessoaNome: nome,
        titulo: `Marcar as férias do período ${dataBr(periodo.inicioISO)} a ${dataBr(periodo.fimISO)} para começarem até ${dataBr(periodo.concessivoAteISO)}`,
        custo: 'As férias passam a ser pagas EM DOBRO.',
        base: 'CLT, arts. 134 e 137',
      });
    }
    if (ehContratoExperiencia(p.vinculo)) {
      const x = avaliarContratoExperiencia(p.admissao, p.experienciaDias, p.experienciaProrrogacaoDias, hoje);
      if (x && !x.problemas.includes('dias-invalidos')) {
        const prorrogar = x.podeProrrogar && x.fimDoPrimeiroISO >= hoje;
        const limite = prorrogar ? x.fimDoPrimeiroISO : x.fimISO;
        somar('experiencia', limite, diasDoAviso(e.config, 'avisoExperiencia'), {
          pessoaId: p.id,
          pessoaNome: nome,
          titulo: prorrogar ? `Decidir se prorroga ou encerra a experiência até ${dataBr(limite)}` : `Decidir se efetiva ou encerra a experiência até ${dataBr(limite)}`,
          custo: 'O contrato vira por prazo indeterminado sozinho — a dispensa passa a custar aviso prévio e multa do FGTS.',
          base: 'CLT, arts. 445 e 451',
        });
      }
    }
    if (!dia(p.asoValidade)) semAso.push(nome);
    else {
      somar('aso', dia(p.asoValidade), diasDoAviso(e.config, 'avisoAso'), {
        pessoaId: p.id,
        pessoaNome: nome,
        titulo: `Agendar o exame periódico: o ASO vale até ${dataBr(dia(p.asoValidade))}`,
        custo: 'Sem ASO válido a pessoa não pode trabalhar, e a fiscalização multa.',
        base: 'NR-7, item 7.5',
      });
    }
  }

  for (const f of e.ferias) {
    const p = f.funcionarioId ? por.get(f.funcionarioId) : undefined;
    const inicio = dia(f.inicio);
    if (!p || !inicio || f.status === 'Cancelada' || inicio < hoje) continue;
    if (!dia(f.pagoEm) && f.status !== 'Paga') {
      somar('ferias-pagamento', calcularPrazoPagamentoFerias(inicio, feriados), diasDoAviso(e.config, 'avisoPagamentoFerias'), {
        pessoaId: p.id,
        pessoaNome: nomeDe(p, p.id),
        titulo: `Pagar as férias que começam em ${dataBr(inicio)}`,
        custo: 'Pagar fora do prazo é infração administrativa, com multa por empregado (CLT art. 153).',
        base: 'CLT, art. 145 (a dobra da Súmula 450 do TST caiu no STF, ADPF 501)',
      });
    }
    const aviso = situacaoDoAvisoDeFerias(inicio, f.comunicadoEm, hoje);
    if (aviso && (aviso.situacao === 'a-comunicar' || aviso.situacao === 'atrasado')) {
      somar('aviso-ferias', aviso.prazoISO, JANELA_DO_AVISO_DE_FERIAS, {
        pessoaId: p.id,
        pessoaNome: nomeDe(p, p.id),
        titulo: `Entregar o aviso das férias que começam em ${dataBr(inicio)}`,
        custo: 'Sem o aviso de 30 dias as férias podem ser anuladas e pagas de novo.',
        base: 'CLT, art. 135',
      });
    }
  }

  const porPessoa = new Map<string, OcorrenciaDosPrazos[]>();
  for (const o of e.ocorrencias) {
    if (!o.funcionarioId) continue;
    porPessoa.set(o.funcionarioId, [...(porPessoa.get(o.funcionarioId) ?? []), o]);
  }
  for (const [id, registros] of porPessoa) {
    const p = por.get(id);
    if (!p) continue;
    for (const periodo of agruparAusencias(registros)) {
      const nome = nomeDe(p, id);
      if (periodo.motivo === 'acidente-trabalho') {
        const emitida = periodo.itens.some((i) => dia((i as OcorrenciaDosPrazos).catEmitidaEm));
        if (!emitida) {
          somar('cat', prazoDaCat(periodo.de, feriados), 0, {
            pessoaId: id,
            pessoaNome: nome,
            titulo: `Emitir a CAT do acidente de ${dataBr(periodo.de)}`,
            custo: 'CAT fora do prazo é multa, e o afastamento perde o registro de acidente.',
            base: 'Lei 8.213/91, art. 22',
          });
        }
      }
      const afastamento = periodo.motivo === 'atestado' || periodo.motivo === 'acidente-trabalho';
      if (afastamento && periodo.dias > DIAS_DA_EMPRESA && periodo.ate >= hoje) {
        somar('afastamento-15', somarDias(periodo.de, DIAS_DA_EMPRESA), 3, {
          pessoaId: id,
          pessoaNome: nome,
          titulo: `Encaminhar ao INSS: o afastamento desde ${dataBr(periodo.de)} passa dos 15 dias da empresa`,
          custo: 'Sem o encaminhamento, a empresa segue pagando os dias que seriam do INSS.',
          base: 'Lei 8.213/91, art. 60 §3º',
        });
      }
    }
  }

  for (const r of e.riscos) {
    const situacao = situacaoDoLaudo(r, hoje);
    const validade = dia(r.laudo?.validoAte);
    if ((situacao !== 'vencendo' && situacao !== 'vencido') || !validade) continue;
    somar('laudo', validade, JANELA_DO_LAUDO, {
      pessoaNome: `Posto ${nomeDe(r, r.id)}`,
      titulo: `Renovar o laudo de risco do posto (vale até ${dataBr(validade)})`,
      custo: 'Sem laudo válido, o adicional pago ou negado fica sem base numa reclamação.',
      base: 'NR-15, NR-16 e CLT, art. 195',
    });
  }

  for (const p of e.pessoas) {
    const saida = dataDesligamento(p);
    if (!saida || dia(p.rescisaoPagaEm) || diasAte(saida, hoje) > ACERTO_ANTIGO_DIAS) continue;
    somar('rescisao-477', somarDias(saida, DIAS_DO_ACERTO), 5, {
      pessoaId: p.id,
      pessoaNome: nomeDe(p, p.id),
      titulo: `Pagar o acerto de contas do desligamento de ${dataBr(saida)}`,
      custo: 'Atraso no acerto é multa de um salário para a pessoa, mais a do fiscal.',
      base: 'CLT, art. 477 §§6º e 8º',
    });
  }

  if (ativos.length > 0) {
    const ano = hoje.slice(0, 4);
    const avisoDecimo = diasDoAviso(e.config, 'avisoDecimo');
    for (const [limite, parcela] of [[`${ano}-11-30`, '1ª'], [`${ano}-12-20`, '2ª']] as const) {
      // Sem saber se já foi paga, a parcela só é lembrada antes do dia; depois, é assunto da folha.
      if (limite < hoje) continue;
      somar('decimo', limite, avisoDecimo, {
        pessoaNome: `${ativos.length} pessoa(s) ativa(s)`,
        titulo: `Pagar a ${parcela} parcela do 13º até ${dataBr(limite)}`,
        custo: 'Atraso no 13º é multa por pessoa.',
        base: 'Lei 4.749/65, arts. 1º e 2º',
      });
    }
  }

  if (semAdmissao.length > 0) {
    lacunas.push({ chave: 'sem-admissao', frase: `${semAdmissao.length} pessoa(s) sem data de admissão: sem ela não há como contar férias nem experiência`, ondeResolver: 'Ficha do funcionário, aba Contrato' });
  }
  if (semAso.length > 0) {
    lacunas.push({ chave: 'sem-aso', frase: `${semAso.length} pessoa(s) sem a validade do ASO no cadastro`, ondeResolver: 'Ficha do funcionário, aba Documentos' });
  }
  prazos.sort((a, b) => a.diasRestantes - b.diasRestantes || a.limiteISO.localeCompare(b.limiteISO) || (a.pessoaNome ?? '').localeCompare(b.pessoaNome ?? '', 'pt-BR'));
  const vencidos = prazos.filter((p) => p.situacao === 'vencido').length;
  return { hoje, resumo: { vencidos, vencendo: prazos.length - vencidos }, prazos, lacunas };
}
