import { validarDataIso } from '../../postos/escala';
import {
  DIAS_DE_AVISO_PADRAO,
  ehVigilante,
  normalizarColaboradorVigia,
  pessoaDoPrestador,
  situacaoDaConferenciaCnv,
  situacaoDoPrazo,
} from '../vigiaCnv';
import type { ColaboradorParaVigia, PessoaVigiada, PrestadorParaVigia, SituacaoDaConferencia, SituacaoDoPrazo } from '../vigiaCnv';
import type { AlvoDaPf } from './tipos';

interface ConferenciaGuardada {
  cpf?: string | null;
  cnvConferidoEm?: string | null;
  cnvConferidoPor?: string | null;
  cnvDeclaracaoUrl?: string | null;
}

export type FuncionarioDaFila = ColaboradorParaVigia & ConferenciaGuardada;
export type PrestadorDaFila = PrestadorParaVigia & ConferenciaGuardada;

export interface VigilanteDaFila extends AlvoDaPf {
  origem: 'colaborador' | 'prestador';
  cnvValidade: string;
  reciclagemValidade: string;
  cnvConferidoEm: string;
  cnvConferidoPor: string;
  cnvDeclaracaoUrl: string;
  sitCnv: SituacaoDoPrazo;
  sitReciclagem: SituacaoDoPrazo;
  sitConferencia: SituacaoDaConferencia;
  /** 0 (mais urgente) a 5. */
  urgencia: number;
}

export interface ContagemDaFilaPf {
  vencidos: number;
  vencendo: number;
  semData: number;
  nuncaConferidos: number;
}

const texto = (v: unknown) => (v == null ? '' : String(v));

function urgenciaDe(cnv: SituacaoDoPrazo, rec: SituacaoDoPrazo, conf: SituacaoDaConferencia): number {
  const algum = (s: SituacaoDoPrazo) => cnv === s || rec === s;
  if (algum('vencido')) return 0;
  if (algum('sem-data')) return 1;
  if (algum('vencendo')) return 2;
  if (conf === 'nunca') return 3;
  if (conf === 'vencida') return 4;
  return 5;
}

function linha(
  pessoa: PessoaVigiada,
  bruto: ConferenciaGuardada & { cnvValidade?: string | null; reciclagemValidade?: string | null },
  colecao: VigilanteDaFila['colecao'],
  hoje: string,
): VigilanteDaFila {
  const cnvValidade = texto(bruto.cnvValidade);
  const reciclagemValidade = texto(bruto.reciclagemValidade);
  const cnvConferidoEm = texto(bruto.cnvConferidoEm);
  const sitCnv = situacaoDoPrazo(cnvValidade, hoje, DIAS_DE_AVISO_PADRAO);
  const sitReciclagem = situacaoDoPrazo(reciclagemValidade, hoje, DIAS_DE_AVISO_PADRAO);
  const sitConferencia = situacaoDaConferenciaCnv(cnvConferidoEm, hoje);
  return {
    id: pessoa.id,
    colecao,
    nome: pessoa.nome,
    cpf: texto(bruto.cpf),
    origem: pessoa.origem,
    cnvValidade,
    reciclagemValidade,
    cnvConferidoEm,
    cnvConferidoPor: texto(bruto.cnvConferidoPor),
    cnvDeclaracaoUrl: texto(bruto.cnvDeclaracaoUrl),
    sitCnv,
    sitReciclagem,
    sitConferencia,
    urgencia: urgenciaDe(sitCnv, sitReciclagem, sitConferencia),
  };
}

function menorData(v: VigilanteDaFila): string {
  const datas = [v.cnvValidade, v.reciclagemValidade]
    .map((d) => validarDataIso(d.trim().slice(0, 10)))
    .filter((d): d is string => !!d);
  return datas.length ? datas.sort()[0] : '9999-12-31';
}

/** Vigilantes ativos (colaboradores e prestadores), do mais urgente ao menos. */
export function montarFilaPf({
  funcionarios,
  prestadores,
  hoje,
}: {
  funcionarios: readonly FuncionarioDaFila[];
  prestadores: readonly PrestadorDaFila[];
  hoje: string;
}): VigilanteDaFila[] {
  const fila: VigilanteDaFila[] = [];
  for (const f of funcionarios) {
    const p = normalizarColaboradorVigia(f, hoje);
    if (p.ativo && ehVigilante(p)) fila.push(linha(p, f, 'funcionarios', hoje));
  }
  for (const f of prestadores) {
    const p = pessoaDoPrestador(f);
    if (p.ativo && ehVigilante(p)) fila.push(linha(p, f, 'prestadores', hoje));
  }
  return fila
    .map((v) => ({ v, d: menorData(v) }))
    .sort((a, b) => a.v.urgencia - b.v.urgencia || (a.d < b.d ? -1 : a.d > b.d ? 1 : 0) || a.v.nome.localeCompare(b.v.nome, 'pt-BR'))
    .map(({ v }) => v);
}

export function contarFilaPf(fila: readonly VigilanteDaFila[]): ContagemDaFilaPf {
  return {
    vencidos: fila.filter((v) => v.urgencia === 0).length,
    vencendo: fila.filter((v) => v.urgencia === 2).length,
    semData: fila.filter((v) => v.urgencia === 1).length,
    nuncaConferidos: fila.filter((v) => v.sitConferencia === 'nunca').length,
  };
}

/** Busca dos cartões: nome e CPF como escritos, ou os dígitos do CPF quando a busca tem dígitos. */
export function buscarNaFilaPf(fila: readonly VigilanteDaFila[], busca: string): VigilanteDaFila[] {
  const q = busca.trim().toLowerCase();
  if (!q) return [...fila];
  const digitosDaBusca = q.replace(/\D/g, '');
  return fila.filter(
    (v) =>
      `${v.nome} ${v.cpf}`.toLowerCase().includes(q) || (digitosDaBusca !== '' && v.cpf.replace(/\D/g, '').includes(digitosDaBusca)),
  );
}
