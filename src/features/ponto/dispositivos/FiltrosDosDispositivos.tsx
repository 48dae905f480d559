import type { Cliente } from '../../../lib/postos/clientes';
import { CampoSelecao, CampoTexto } from '../../../ui/formulario';
import type { PostoDoPonto } from '../tipos';
import { FILTROS_VAZIOS, type FiltrosDosDispositivos as Filtros } from './tipoDoDispositivo';

interface Propriedades {
  filtros: Filtros;
  aoMudar: (f: Filtros) => void;
  clientes: readonly Cliente[];
  postos: readonly PostoDoPonto[];
  contador: string;
}

export function FiltrosDosDispositivos({ filtros: f, aoMudar, clientes, postos, contador }: Propriedades) {
  const postosDoFiltro = f.clienteId ? postos.filter((p) => p.clienteId === f.clienteId) : postos;
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4" aria-label="Filtros">
      <div className="mb-2 flex items-center justify-between">
        <h2 className="font-bold">Filtros</h2>
        <div className="flex items-center gap-3 text-sm">
          <span>{contador}</span>
          <button type="button" className="underline" onClick={() => aoMudar(FILTROS_VAZIOS)}>
            Limpar
          </button>
        </div>
      </div>
      <div className="grid gap-2 md:grid-cols-5">
        <CampoTexto aria-label="Buscar" placeholder="Nome ou ID..." value={f.texto} onChange={(e) => aoMudar({ ...f, texto: e.target.value })} />
        <CampoSelecao aria-label="Cliente do filtro" value={f.clienteId} onChange={(e) => aoMudar({ ...f, clienteId: e.target.value, postoId: '' })}>
          <option value="">Cliente (todos)</option>
          {clientes.map((c) => (
            <option key={c.id} value={c.id}>
              {c.nome}
            </option>
          ))}
        </CampoSelecao>
        <CampoSelecao aria-label="Posto do filtro" value={f.postoId} onChange={(e) => aoMudar({ ...f, postoId: e.target.value })}>
          <option value="">Posto (todos)</option>
          {postosDoFiltro.map((p) => (
            <option key={p.id} value={p.id}>
              {p.nome}
            </option>
          ))}
        </CampoSelecao>
        <CampoSelecao aria-label="Tipo do filtro" value={f.tipo} onChange={(e) => aoMudar({ ...f, tipo: e.target.value as Filtros['tipo'] })}>
          <option value="">Tipo (todos)</option>
          <option value="cliente">Coletivo do cliente</option>
          <option value="posto">Preso a um posto</option>
          <option value="pessoal">Pessoal (reservado)</option>
        </CampoSelecao>
        <CampoSelecao aria-label="Situação do filtro" value={f.situacao} onChange={(e) => aoMudar({ ...f, situacao: e.target.value as Filtros['situacao'] })}>
          <option value="">Situação (todas)</option>
          <option value="ativo">Ativos</option>
          <option value="inativo">Inativos</option>
        </CampoSelecao>
      </div>
    </section>
  );
}
