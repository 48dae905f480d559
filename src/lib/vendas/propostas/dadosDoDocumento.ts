import { calcularTributosDoRegime } from '../tributosProposta';
import type { ParametrosComerciais } from '../parametrosComerciais';
import type { DadosDoDocumento } from './documento';
import type { Proposta } from './proposta';

interface EmpresaDoDocumento {
  id: string;
  nome?: string;
  cnpj?: string;
}

const comNome = <T extends { nome?: string }>(r: T | undefined | null): (T & { nome: string }) | null =>
  r && String(r.nome ?? '').trim() ? (r as T & { nome: string }) : null;

/**
 * O que a proposta impressa e a apresentação recebem do editor. `hojeUtc` é a emissão;
 * `descontoCentavos` vem da simulação de desconto, nunca recalculado aqui.
 */
export function dadosDoDocumento(
  proposta: Proposta,
  clientes: readonly { id: string; nome?: string }[],
  cfg: Pick<ParametrosComerciais, 'modoTributo' | 'regime' | 'issPct' | 'simplesPct' | 'irpjCsllPresumidoPct' | 'noturno'>,
  descontoCentavos: number,
  hojeUtc: string,
): DadosDoDocumento {
  const cliente = clientes.find((c) => c.id === proposta.clienteId);
  // Sem cargo em linha nenhuma não há comparação de regimes, e o papel não declara regime.
  const temCargo = proposta.itens.some((i) => String(i.cargo ?? '').trim() !== '');
  const regimeDeclarado =
    cfg.modoTributo === 'calculado' && temCargo ? calcularTributosDoRegime(cfg.regime ?? 'presumido', 'outro', cfg.issPct ?? 5, cfg.simplesPct ?? 4.5).rotulo : null;
  const convencao = comNome(proposta.convencao as { nome?: string; id?: string; sindicato?: string; dataBase?: string } | undefined);
  return {
    // Só o rascunho se diz rascunho: a enviada sem número ainda (o servidor numera no envio) não é.
    numero: proposta.numero || (proposta.status === 'Rascunho' || !proposta.status ? 'rascunho' : 'a numerar'),
    clienteNome: cliente?.nome || proposta.clienteNome || 'Cliente',
    ...(proposta.local ? { local: proposta.local } : {}),
    ...(proposta.abertura ? { abertura: proposta.abertura } : {}),
    validadeDias: proposta.validadeDias || 60,
    ...(proposta.prazoContratoMeses ? { prazoContratoMeses: proposta.prazoContratoMeses } : {}),
    ...(proposta.observacao ? { observacao: proposta.observacao } : {}),
    emitidaEm: hojeUtc,
    assinante: comNome(proposta.assinante),
    supervisor: comNome(proposta.supervisor),
    convencao,
    descontoCentavos,
    regimeDeclarado,
    turnos: proposta.itens.map((i) => ({ jornada: String(i.jornada ?? ''), horaInicio: i.horaInicio, horaFim: i.horaFim, modo: i.modo, horasPorDia: i.horasPorDia })),
    noturno: cfg.noturno ?? null,
  };
}

/** A marca dos documentos: a empresa da proposta, senão a primeira, senão "Empresa". */
export function marcaDaProposta(proposta: Pick<Proposta, 'empresaId'>, empresas: readonly EmpresaDoDocumento[]) {
  const e = empresas.find((x) => x.id === proposta.empresaId) ?? empresas[0];
  return { empresa: e?.nome || 'Empresa', cor: '#0f766e', sublinha: e?.cnpj ? `CNPJ ${e.cnpj}` : null };
}
