import {
  dataHoraLocal,
  nomeDaPessoa,
  ordemDaCerca,
  pilulaDoAlmoco,
  pilulaDoTipo,
  textoDoRegistro,
  type FichaAuditada,
  type LotacaoAuditada,
  type MarcacaoAuditada,
} from '../../../lib/ponto/auditoriaPonto';
import type { ColunaDaTabela } from '../../../ui/DataTable/tipos';
import { CLASSE_DO_TOM } from './estilos';
import { PilulaDaCerca } from './PilulaDaCerca';

const PILULA = 'inline-block rounded-full px-2 py-0.5 text-xs font-bold';

export function colunasDaAuditoria(fichas: ReadonlyMap<string, FichaAuditada>, lotacoes: ReadonlyMap<string, LotacaoAuditada>): ColunaDaTabela<MarcacaoAuditada>[] {
  const ficha = (m: MarcacaoAuditada) => fichas.get(m.funcionarioId ?? '');
  return [
    {
      key: 'data',
      header: 'Data / Hora',
      accessor: (m) => m.data ?? '',
      sortable: true,
      render: (m) => {
        const dh = dataHoraLocal(m.data);
        if (!dh) return '—';
        return (
          <div className="font-mono text-xs">
            <div className="font-bold">{dh.dia}</div>
            <div className="text-slate-500">{dh.hora}</div>
          </div>
        );
      },
    },
    {
      key: 'colaborador',
      header: 'Colaborador',
      accessor: (m) => nomeDaPessoa(m, ficha(m)),
      sortable: true,
      render: (m) => (
        <div>
          <div className="font-bold">{nomeDaPessoa(m, ficha(m))}</div>
          {ficha(m)?.cargo ? <div className="text-xs text-slate-500">{ficha(m)?.cargo}</div> : null}
        </div>
      ),
    },
    {
      key: 'tipo',
      header: 'Tipo',
      render: (m) => {
        const tipo = pilulaDoTipo(m.tipo);
        const almoco = pilulaDoAlmoco(m, lotacoes.get(m.funcionarioId ?? ''));
        return (
          <div className="flex flex-col items-start gap-1">
            <span className={`${PILULA} ${CLASSE_DO_TOM[tipo.tom]}`}>{tipo.texto}</span>
            {almoco ? (
              <span title={almoco.dica} className={`${PILULA} ${CLASSE_DO_TOM[almoco.tom]}`}>
                {almoco.texto}
              </span>
            ) : null}
          </div>
        );
      },
    },
    {
      key: 'registro',
      header: 'Registro',
      render: (m) => (
        <div className="text-xs">
          <div>{textoDoRegistro(m)}</div>
          {m.liveness ? <span className="mr-1 font-bold text-emerald-700">anti-foto</span> : null}
          {m.foraDaEscala ? (
            <span title="Não estava na escala desta janela — cobertura" className="font-bold text-amber-700">
              fora da escala
            </span>
          ) : null}
        </div>
      ),
    },
    {
      key: 'local',
      header: 'Local / Dispositivo',
      render: (m) => (
        <div className="text-xs">
          {m.clienteNome ? <div className="font-semibold">{m.clienteNome}</div> : null}
          {m.dispositivoNome ? <div className="text-slate-500">{m.dispositivoNome}</div> : null}
        </div>
      ),
    },
    { key: 'gps', header: 'GPS', accessor: (m) => ordemDaCerca(m), sortable: true, render: (m) => <PilulaDaCerca marcacao={m} /> },
    {
      key: 'nsr',
      header: 'NSR',
      accessor: (m) => (typeof m.nsr === 'number' ? m.nsr : 0),
      sortable: true,
      align: 'right',
      render: (m) => <span className="font-mono">{m.nsr ?? '—'}</span>,
    },
  ];
}
