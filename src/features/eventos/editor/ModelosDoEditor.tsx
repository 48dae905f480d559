import { useState } from 'react';
import { addItem, deleteItem } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import type { LocalDeEvento } from '../cadastros/tipos';
import { aplicarModelo, modelosVisiveis, registroDoModelo, type ModeloDeEvento } from './modelos';
import type { FormularioDeEvento } from './regrasDoEditor';

/** Os modelos de evento da casa: aplicar, salvar a equipe atual e excluir. */
export function ModelosDoEditor({
  modelos,
  local,
  formulario,
  onAplicar,
  avisar,
}: {
  modelos: readonly ModeloDeEvento[];
  local: LocalDeEvento | undefined;
  formulario: FormularioDeEvento;
  onAplicar: (f: FormularioDeEvento) => void;
  avisar: (mensagem: string, tipo?: 'success' | 'error') => void;
}) {
  const [salvando, setSalvando] = useState(false);
  const visiveis = modelosVisiveis(modelos, local);
  const temVagas = formulario.vagas.some((v) => v.quantidade > 0);
  if (visiveis.length === 0 && !temVagas) return null;

  async function salvar() {
    if (!temVagas) return avisar('Monte as vagas antes de salvar como modelo.', 'error');
    const nome = window.prompt('Nome do modelo (ex.: Equipe padrão sábado):');
    if (!nome || nome.trim() === '') return;
    setSalvando(true);
    try {
      await addItem('eventos_modelos', registroDoModelo(nome, formulario, local) as unknown as DadosDoDocumento);
      avisar(`Modelo "${nome.trim()}" salvo — aparece sempre que criar evento${local?.clienteId ? ' desta casa' : ''}.`);
    } catch (erro) {
      console.error('[eventos]', erro);
      avisar('Erro ao salvar o modelo.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  async function excluir(m: ModeloDeEvento) {
    if (!window.confirm(`Excluir o modelo "${m.nome}"? Os eventos já criados não mudam.`)) return;
    try {
      await deleteItem('eventos_modelos', m.id);
      avisar('Modelo excluído.');
    } catch (erro) {
      console.error('[eventos]', erro);
      avisar('Erro ao excluir o modelo.', 'error');
    }
  }

  return (
    <section className="space-y-2">
      <h3 className="text-sm font-bold text-slate-700">📋 Modelos de evento</h3>
      <p className="text-xs text-slate-500">
        A equipe que a casa sempre usa, salva uma vez. Toque no modelo e as vagas, valores e horários entram prontos — depois é só escalar as pessoas.
      </p>
      <div className="flex flex-wrap gap-2">
        {visiveis.map((m) => {
          const total = (m.vagas ?? []).reduce((s, v) => s + (v.quantidade ?? 0), 0);
          return (
            <div key={m.id} className="flex items-start gap-1 rounded-lg border border-slate-200 px-2 py-1 text-xs">
              <button
                type="button"
                onClick={() => {
                  onAplicar(aplicarModelo(formulario, m));
                  avisar(`Modelo "${m.nome}" aplicado — confira as vagas e escale a equipe.`);
                }}
                className="text-left"
              >
                <b>{m.nome}</b>
                <span className="block text-slate-500">
                  {total} vaga(s) · {(m.vagas ?? []).map((v) => `${v.quantidade} ${v.funcao}`).join(' · ')}
                </span>
              </button>
              <button type="button" title="Excluir modelo" aria-label={`Excluir o modelo ${m.nome}`} onClick={() => void excluir(m)}>
                ✕
              </button>
            </div>
          );
        })}
      </div>
      {temVagas && (
        <button type="button" disabled={salvando} onClick={() => void salvar()} className="rounded border px-2 py-1 text-xs disabled:opacity-50">
          💾 Salvar equipe atual como modelo
        </button>
      )}
    </section>
  );
}
