import type { FiltrosDaAuditoria as Filtros } from '../../../lib/ponto/auditoriaPonto';
import { tiposDeMarcacao } from '../../../lib/ponto/ponto';
import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { SeletorPessoa, type OpcaoDePessoa } from '../../../ui/pessoaOpcoes';

interface Propriedades {
  de: string;
  ate: string;
  onDe: (v: string) => void;
  onAte: (v: string) => void;
  filtros: Filtros;
  onFiltros: (f: Partial<Filtros>) => void;
  empresas: readonly { id: string; nome?: string | null }[];
  clientes: readonly { id: string; nome?: string | null }[];
  pessoas: readonly OpcaoDePessoa[];
}

const METODOS = [
  { valor: 'facial', rotulo: 'Facial' },
  { valor: 'gps', rotulo: 'GPS' },
  { valor: 'manual', rotulo: 'Manual' },
];

export function FiltrosDaAuditoria({ de, ate, onDe, onAte, filtros, onFiltros, empresas, clientes, pessoas }: Propriedades) {
  return (
    <div className="grid grid-cols-2 gap-3 rounded-2xl border border-slate-200 bg-white p-4 md:grid-cols-4 xl:grid-cols-7">
      <CampoRotulado label="De">
        <CampoTexto type="date" value={de} onChange={(e) => onDe(e.target.value)} />
      </CampoRotulado>
      <CampoRotulado label="Até">
        <CampoTexto type="date" value={ate} onChange={(e) => onAte(e.target.value)} />
      </CampoRotulado>
      <CampoRotulado label="Empresa">
        <CampoSelecao value={filtros.empresaId} onChange={(e) => onFiltros({ empresaId: e.target.value })}>
          <option value="">Todas</option>
          {empresas.map((e) => (
            <option key={e.id} value={e.id}>
              {e.nome}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
      <div className="flex flex-col gap-1">
        <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Colaborador</span>
        <SeletorPessoa opcoes={pessoas} valor={filtros.funcionarioId} onChange={(funcionarioId) => onFiltros({ funcionarioId })} placeholder="Todos" />
      </div>
      <CampoRotulado label="Cliente">
        <CampoSelecao value={filtros.clienteId} onChange={(e) => onFiltros({ clienteId: e.target.value })}>
          <option value="">Todos</option>
          {clientes.map((c) => (
            <option key={c.id} value={c.id}>
              {c.nome}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
      <CampoRotulado label="Tipo">
        <CampoSelecao value={filtros.tipo} onChange={(e) => onFiltros({ tipo: e.target.value })}>
          <option value="">Todos</option>
          {tiposDeMarcacao.map((t) => (
            <option key={t} value={t}>
              {t}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
      <CampoRotulado label="Método">
        <CampoSelecao value={filtros.metodo} onChange={(e) => onFiltros({ metodo: e.target.value })}>
          <option value="">Todos</option>
          {METODOS.map((m) => (
            <option key={m.valor} value={m.valor}>
              {m.rotulo}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
    </div>
  );
}
