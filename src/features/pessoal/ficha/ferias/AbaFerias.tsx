import { useMemo } from 'react';
import { useCollection, where } from '../../../../data';
import { normalizarParametrosNoturno } from '../../../../lib/folha/adicionalNoturno';
import { calcularPeriodoEmAberto } from '../../../../lib/folha/compromissosFerias';
import type { ContextoDaFolha, FuncionarioDaFolha } from '../../../../lib/folha/folha';
import type { FormularioDaFicha, Funcionario, ParteDaEscala } from '../../../../lib/pessoal/fichaFuncionario';
import { hojeIso } from '../../../../lib/comum/formatos';
import { jornadaPrevista, normalizarParametrosExtra } from '../../../../lib/folha/horaExtra';
import { calcularMediaVariaveis } from '../../../../lib/pessoal/mediaFerias';
import type { ModoDaMedia } from '../../../../lib/pessoal/mediaFerias';
import type { MarcacaoPonto } from '../../../../lib/ponto/ponto';
import { remuneracaoDoMesCheio } from '../direitos/remuneracao';
import { PainelFerias } from './PainelFerias';
import type { PeriodoGuardado } from './PainelFerias';

interface Propriedades {
  funcionarioId: string;
  form: FormularioDaFicha;
  guardado: Funcionario | null;
  escala: ParteDaEscala;
  config: ContextoDaFolha & { noturno?: Record<string, unknown>; horaExtra?: Record<string, unknown>; feriadosExtras?: readonly string[] };
  empresas: readonly { id: string; nome?: string; cnpj?: string }[];
  ocorrencias: readonly { funcionarioId?: string; data?: string; status?: string }[];
  pontos: readonly { data?: string; tipo?: string }[];
  /** Lê o salário (e portanto os valores das férias)? */
  veValores?: boolean;
}

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A aba Férias: junta o que o painel precisa da ficha aberta. */
export function AbaFerias(p: Propriedades) {
  const hoje = hojeIso();
  const ferias = useCollection<PeriodoGuardado>('ferias', where('funcionarioId', '==', p.funcionarioId));
  const admissao = texto(p.form.admissao);
  const aberto = calcularPeriodoEmAberto(admissao, ferias.data)?.periodo ?? null;
  const faltas = aberto
    ? p.ocorrencias.filter((o) => {
        const dia = texto(o.data).slice(0, 10);
        return o.funcionarioId === p.funcionarioId && o.status === 'Falta' && dia >= aberto.inicioISO && dia <= aberto.fimISO;
      }).length
    : 0;
  const guardado = p.guardado as FuncionarioDaFolha | null;
  const remuneracao = remuneracaoDoMesCheio(guardado, p.config, hoje);
  // Cada mês pelo salário dele: o das férias é o do mês em que começam, e a média soma o que cada mês pagou.
  const remuneracaoNoDia = (dia: string) => remuneracaoDoMesCheio(guardado, p.config, /^\d{4}-\d{2}-\d{2}$/.test(dia) ? dia : hoje);
  const noturno = useMemo(() => normalizarParametrosNoturno(p.config.noturno), [p.config.noturno]);
  const extra = useMemo(
    () => ({
      jornadaPrevista: jornadaPrevista(p.escala.tipoJornada, p.escala.horaEntrada, p.escala.horaSaida),
      parametros: normalizarParametrosExtra(p.config.horaExtra),
      jornada12x36: p.escala.tipoJornada === '12x36',
    }),
    [p.escala.tipoJornada, p.escala.horaEntrada, p.escala.horaSaida, p.config.horaExtra],
  );
  const media = (de: string, ate: string, modo: ModoDaMedia) =>
    calcularMediaVariaveis(p.pontos as MarcacaoPonto[], de, ate, (c) => remuneracaoNoDia(`${c}-15`), noturno, modo, extra, { feriadosExtras: p.config.feriadosExtras ?? [] });
  return (
    <PainelFerias
      pessoa={{
        id: p.funcionarioId,
        nome: texto(p.form.nome),
        admissao,
        empresaId: texto(p.form.empresaId),
        cargo: p.guardado?.cargo,
        matricula: p.guardado?.matricula,
        cpf: p.guardado?.cpf,
        dependentesIrrf: p.guardado?.dependentesIrrf,
      }}
      ferias={ferias.data}
      empresa={p.empresas.find((e) => e.id === texto(p.form.empresaId)) ?? null}
      remuneracaoBaseCentavos={remuneracao}
      remuneracaoNoDia={remuneracaoNoDia}
      faltasNoAquisitivo={faltas}
      hoje={hoje}
      media={media}
      veValores={p.veValores}
    />
  );
}
