import { porcentagemDaConfianca } from './exibicao';
import { dataHoraBr } from '../../comum/formatos';
import { nomeDaPessoa } from './lista';
import type { EmpresaAuditada, FichaAuditada, MarcacaoAuditada } from './tipos';

export interface ComprovanteRepp {
  empregador: string;
  cnpj: string;
  colaborador: string;
  documentos: string;
  campos: { rotulo: string; valor: string }[];
  hash: string;
}

/** O comprovante REP-P de uma batida, só para a tela. */
export function comprovanteDaBatida(
  m: MarcacaoAuditada,
  ficha: FichaAuditada | undefined,
  empresa: EmpresaAuditada | undefined,
  postoNome: string | null | undefined,
): ComprovanteRepp {
  const documentos = [ficha?.cpf ? `CPF ${ficha.cpf}` : '', ficha?.pis ? `PIS ${ficha.pis}` : '', ficha?.matricula ? `Mat. ${ficha.matricula}` : '']
    .filter((t) => t !== '')
    .join(' · ');
  const pct = porcentagemDaConfianca(m.confianca);
  const campos = [
    { rotulo: 'NSR', valor: m.nsr === null || m.nsr === undefined ? '—' : String(m.nsr) },
    { rotulo: 'Tipo', valor: m.tipo || '—' },
    { rotulo: 'Data/Hora', valor: dataHoraBr(m.data, { segundos: true }) || '—' },
    { rotulo: 'Método', valor: `${m.metodo || 'manual'}${pct === null ? '' : ` (${pct}%)`}` },
    { rotulo: 'Cliente', valor: m.clienteNome || '—' },
    { rotulo: 'Dispositivo', valor: m.dispositivoNome || '—' },
    { rotulo: 'Anti-fraude', valor: m.liveness ? 'Sim (liveness)' : 'Não' },
  ];
  if (postoNome) campos.push({ rotulo: 'Posto', valor: postoNome });
  return {
    empregador: empresa?.nome || '—',
    cnpj: `CNPJ ${empresa?.cnpj || '—'}`,
    colaborador: nomeDaPessoa(m, ficha),
    documentos,
    campos,
    hash: m.hash || '—',
  };
}
