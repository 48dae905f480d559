/*
 * Lists the contracting clients with a text search, and opens a form to create or edit one and a
 * dialog to delete one. Records come from useDadosEventos; the page itself keeps the search text
 * and the record being edited or deleted. Link counts are derived from venues and events, then
 * used both on the rows and in the delete warning. A deletion goes from the row button to
 * excluindo, and through the dialog to excluir.
 */
import { Pencil, Plus, Trash2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { deleteItem } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { BarraFiltros, casaBusca } from '../../../ui/BarraFiltros';
import { Botao, Cartao } from '../../../ui/formulario';
import { useDadosEventos } from '../eventosCore';
import { ConfirmarExclusao } from './ConfirmarExclusao';
import { FormularioContratante } from './FormularioContratante';
import { contadoresPorContratante } from './regras';
import type { ContratanteDeEvento } from './tipos';

/** Casas de show e produtoras que contratam e pagam os eventos. */
export function EventosClientesPage() {
  const { notify } = useToast();
  const { clientes, locais, eventosOrdenados } = useDadosEventos();
  // The cast checks nothing at run time, so a field such as nome can still be missing and is
  // guarded below.
  const contratantes = clientes as unknown as ContratanteDeEvento[];
  const [busca, setBusca] = useState('');
  // undefined = fechado; null = novo.
  const [editando, setEditando] = useState<ContratanteDeEvento | null | undefined>(undefined);
  const [excluindo, setExcluindo] = useState<ContratanteDeEvento | null>(null);

  // Counts come from the full venue and event lists, so typing in the search box neither changes
  // nor recomputes them.
  const contadores = useMemo(() => contadoresPorContratante(locais as { clienteId?: string | null }[], eventosOrdenados), [locais, eventosOrdenados]);
  // filter returns a new array, so the in-place sort leaves the shared contratantes array
  // untouched. A missing nome sorts as an empty string.
  const lista = useMemo(
    () =>
      contratantes
        .filter((c) => casaBusca(busca, c.nome, c.cnpj, c.contatoNome, c.email))
        .sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR')),
    [contratantes, busca],
  );

  // Closes the dialog first and then deletes, so it isn't held open while the request runs. A
  // rejection is logged and shown as an error toast, not rethrown, which lets the click handler
  // discard the promise with void.
  async function excluir(c: ContratanteDeEvento) {
    setExcluindo(null);
    try {
      await deleteItem('eventos_clientes', c.id);
      notify('Contratante excluído.');
    } catch (erro) {
      console.error('[eventos]', erro);
      notify('Erro ao excluir.', 'error');
    }
  }

  // Undefined both when nothing is being deleted and when the client has no entry; either way the
  // warning stays hidden.
  const vinculosDoExcluido = excluindo ? contadores.get(excluindo.id) : undefined;
  // The key on the form makes React mount a fresh one for each record, or for 'novo', so text
  // typed for one client can't carry over to another.
  return (
    <Cartao>
      <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Contratantes (Clientes de Eventos)</h1>
          <p className="text-sm text-slate-500">Casas de show e produtoras — a carteira própria do módulo</p>
        </div>
        <Botao onClick={() => setEditando(null)}>
          <Plus aria-hidden className="h-4 w-4" />
          Novo contratante
        </Botao>
      </header>
      <BarraFiltros
        busca={busca}
        onBusca={setBusca}
        placeholder="Buscar por nome, CNPJ ou contato..."
        mostrando={lista.length}
        total={contratantes.length}
        onLimpar={() => setBusca('')}
      />
      <ul className="mt-3 divide-y divide-slate-100">
        {lista.map((c) => {
          // May be undefined for a client without counts, hence the n && checks; a zero count
          // shows no text either.
          const n = contadores.get(c.id);
          // Empty parts drop out before joining: with a phone of 1234 and no CNPJ or contact the
          // line is just 1234, and with none of the three the placeholder text appears.
          const dados = [c.cnpj, c.contatoNome, c.telefone].filter((t) => !!t).join(' · ');
          // Strict match on 'Inativo', so a record without status is drawn as active.
          const inativo = c.status === 'Inativo';
          return (
            <li key={c.id} className={`flex flex-wrap items-center justify-between gap-3 py-3 ${inativo ? 'esmaecido' : ''}`}>
              <div>
                <p className="font-bold text-slate-800 uppercase">
                  {c.nome}
                  {inativo && <span className="ml-2 rounded bg-slate-200 px-1.5 text-[10px] text-slate-600">inativo</span>}
                </p>
                <p className="text-xs text-slate-500">{dados || 'sem dados de contato'}</p>
              </div>
              <div className="flex items-center gap-3 text-xs text-slate-600">
                {n && n.locais > 0 && <span>{n.locais} local(is)</span>}
                {n && n.eventos > 0 && <span>{n.eventos} evento(s)</span>}
                <button type="button" title="Editar" aria-label={`Editar ${c.nome}`} onClick={() => setEditando(c)} className="rounded p-1.5 hover:bg-slate-100">
                  <Pencil aria-hidden className="h-4 w-4" />
                </button>
                <button type="button" title="Excluir" aria-label={`Excluir ${c.nome}`} onClick={() => setExcluindo(c)} className="rounded p-1.5 text-red-600 hover:bg-red-50">
                  <Trash2 aria-hidden className="h-4 w-4" />
                </button>
              </div>
            </li>
          );
        })}
      </ul>
      {lista.length === 0 && (
        <p className="py-8 text-center text-sm text-dica">
          {contratantes.length === 0 ? 'Nenhum contratante ainda — cadastre a primeira casa de show.' : 'Nada encontrado com essa busca.'}
        </p>
      )}
      <p className="mt-4 text-xs text-slate-500">
        Para o contratante ACOMPANHAR os eventos dele (portal), crie um usuário com papel <b>Cliente</b> em Administração → Usuários e aponte o
        vínculo para este cadastro.
      </p>
      {editando !== undefined && <FormularioContratante key={editando?.id ?? 'novo'} contratante={editando} onFechar={() => setEditando(undefined)} />}
      <ConfirmarExclusao titulo="Excluir contratante" aberto={!!excluindo} onFechar={() => setExcluindo(null)} onExcluir={() => excluindo && void excluir(excluindo)}>
        <p>
          Excluir <b>{excluindo?.nome}</b>?
        </p>
        {vinculosDoExcluido && vinculosDoExcluido.locais + vinculosDoExcluido.eventos > 0 && (
          <p className="font-bold text-amber-700">⚠ Há locais/eventos apontando para ele — o histórico não é apagado, mas perde o vínculo do portal.</p>
        )}
      </ConfirmarExclusao>
    </Cartao>
  );
}

