import { useState, type FormEvent } from 'react';
import { abrirChamadoDoPortal, addItem, updateItem } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, EstadoVazio, classeDoCampo } from '../../../ui/formulario';
import { nomeDoPosto, useQualidade, type RegistroDaQualidade } from './useQualidade';

interface Chamado extends RegistroDaQualidade {
  titulo?: string;
  descricao?: string;
  status?: string;
}

const COR_DO_STATUS: Readonly<Record<string, string>> = {
  Aberto: 'bg-amber-100 text-amber-800 border-amber-300',
  Concluído: 'bg-slate-800 text-white border-slate-800',
};

/** Chamados por posto: todos abrem, inclusive o cliente no portal; só o escritório resolve. */
export function ChamadosPage() {
  const { notify } = useToast();
  const { ehCliente, postos, registros } = useQualidade<Chamado>('chamados');
  const [postoId, setPostoId] = useState('');
  const [titulo, setTitulo] = useState('');
  const [descricao, setDescricao] = useState('');
  const [abrindo, setAbrindo] = useState(false);

  async function abrir(e: FormEvent) {
    e.preventDefault();
    if (!postoId || !titulo.trim()) return;
    const clienteId = postos.find((p) => p.id === postoId)?.clienteId;
    if (!clienteId) {
      notify('Este posto não está vinculado a um cliente — avise a central antes de abrir o chamado.', 'error');
      return;
    }
    setAbrindo(true);
    try {
      // O portal não grava na trilha: o servidor abre o chamado com a entrada dele.
      if (ehCliente) await abrirChamadoDoPortal({ postoId, titulo: titulo.trim(), descricao: descricao.trim() });
      else await addItem('chamados', { postoId, clienteId, titulo: titulo.trim(), descricao: descricao.trim(), status: 'Aberto' });
      notify('Chamado aberto com sucesso!');
      setPostoId('');
      setTitulo('');
      setDescricao('');
    } catch (erro) {
      console.error('[Qualidade]', erro);
      notify('Erro ao abrir chamado.', 'error');
    } finally {
      setAbrindo(false);
    }
  }

  async function resolver(id: string) {
    try {
      await updateItem('chamados', id, { status: 'Concluído' });
      notify('Chamado finalizado!');
    } catch (erro) {
      console.error('[Qualidade]', erro);
      notify('Erro ao fechar chamado.', 'error');
    }
  }

  return (
    <div className="flex flex-col gap-4">
      <h1 className="text-2xl font-bold">Central de Chamados (SAC)</h1>
      <Cartao>
        <form className="flex flex-col gap-2" onSubmit={(e) => void abrir(e)}>
          <select aria-label="Posto" required className={classeDoCampo(false)} value={postoId} onChange={(e) => setPostoId(e.target.value)}>
            <option value="">-- Posto --</option>
            {postos.map((p) => (
              <option key={p.id} value={p.id}>
                {p.nome}
              </option>
            ))}
          </select>
          <input aria-label="Assunto" required placeholder="Assunto" className={classeDoCampo(false)} value={titulo} onChange={(e) => setTitulo(e.target.value)} />
          <textarea
            aria-label="Descrição"
            placeholder="Descrição do problema..."
            className={classeDoCampo(false, 'min-h-20')}
            value={descricao}
            onChange={(e) => setDescricao(e.target.value)}
          />
          <div>
            <Botao type="submit" disabled={abrindo}>
              {abrindo ? 'Abrindo...' : 'Abrir Ticket'}
            </Botao>
          </div>
        </form>
      </Cartao>
      {registros.length === 0 ? (
        <EstadoVazio message="Nenhum chamado aberto." />
      ) : (
        <ul className="flex flex-col gap-3">
          {registros.map((c) => {
            const concluido = c.status === 'Concluído';
            return (
              <li key={c.id} data-testid="chamado" className={`rounded-2xl border border-slate-200 bg-white p-4 ${concluido ? 'esmaecido' : ''}`}>
                <div className="flex flex-wrap items-center justify-between gap-2">
                  <div>
                    <p className="font-black uppercase">{c.titulo}</p>
                    <p className="text-xs text-slate-500">Posto: {nomeDoPosto(postos, c.postoId)}</p>
                  </div>
                  <div className="flex items-center gap-2">
                    <span className={`rounded-full border px-2 py-0.5 text-[11px] font-bold ${COR_DO_STATUS[c.status ?? ''] ?? 'border-slate-300 text-slate-600'}`}>{c.status}</span>
                    {!ehCliente && !concluido && (
                      <Botao variant="success" onClick={() => void resolver(c.id)}>
                        Resolver
                      </Botao>
                    )}
                  </div>
                </div>
                {c.descricao && <p className="mt-2 rounded-xl bg-slate-50 p-2 text-sm text-slate-700">{c.descricao}</p>}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
