import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { chamarEventoCampo } from './chamarEventoCampo';
import { mensagemDoErro } from '../../lib/comum/errosDoServidor';
import type { PessoaEscolhida } from './tipos';
import { usarVoltarFechaJanela } from './usarVoltarFechaJanela';

interface Resposta {
  prestadores: PessoaEscolhida[];
  total?: number;
}

/** Busca no cadastro pelo nome ou CPF, em tela cheia; o voltar do celular fecha. */
export function EscolherPrestador(p: { titulo: string; onEscolher: (pessoa: PessoaEscolhida) => void; onFechar: () => void }) {
  usarVoltarFechaJanela(true, p.onFechar);
  const [texto, setTexto] = useState('');
  const [procurando, setProcurando] = useState(true);
  const [erro, setErro] = useState('');
  const [resposta, setResposta] = useState<Resposta>({ prestadores: [] });
  const ultimo = useRef('');
  useEffect(() => {
    ultimo.current = texto;
    const t = setTimeout(() => {
      setProcurando(true);
      chamarEventoCampo<Resposta>({ acao: 'prestadores', eventoId: 'x', termo: texto }).then(
        (r) => {
          if (ultimo.current !== texto) return;
          setResposta({ prestadores: r.prestadores ?? [], total: r.total });
          setErro('');
          setProcurando(false);
        },
        (e: unknown) => {
          if (ultimo.current !== texto) return;
          setResposta({ prestadores: [] });
          setErro(mensagemDoErro(e, 'Não consegui buscar agora. Tente de novo.'));
          setProcurando(false);
        },
      );
    }, 250);
    return () => clearTimeout(t);
  }, [texto]);
  const total = resposta.total ?? resposta.prestadores.length;
  return (
    <div role="dialog" aria-label={p.titulo} className="fixed inset-0 z-50 flex flex-col bg-slate-950 p-4 text-slate-100">
      <div className="mb-3 flex items-center justify-between">
        <h2 className="text-lg font-bold">{p.titulo}</h2>
        <button type="button" aria-label="Fechar" onClick={p.onFechar} className="rounded-full p-2 hover:bg-slate-800">
          <X className="h-5 w-5" />
        </button>
      </div>
      <input
        autoFocus
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
        placeholder="Nome ou CPF"
        className="mb-3 w-full rounded-xl border border-slate-700 bg-slate-900 px-3 py-3 text-base"
      />
      <div className="flex-1 space-y-2 overflow-y-auto">
        {procurando && <p className="text-sm text-slate-400">procurando…</p>}
        {erro && <p className="rounded-lg border border-amber-700 bg-amber-950 p-2 text-sm text-amber-200">{erro}</p>}
        {!procurando && !erro && resposta.prestadores.length === 0 && (
          <p className="text-sm text-slate-400">
            {texto.trim() ? (
              <>
                Ninguém com <b>{texto.trim()}</b> no nome ou no CPF.
              </>
            ) : (
              'Nenhuma pessoa no cadastro.'
            )}
          </p>
        )}
        {total > resposta.prestadores.length && (
          <p className="text-xs text-slate-400">
            mostrando {resposta.prestadores.length} de {total} — digite mais para afinar
          </p>
        )}
        {resposta.prestadores.map((pessoa) => (
          <button
            key={pessoa.id}
            type="button"
            onClick={() => p.onEscolher(pessoa)}
            className="block w-full rounded-xl border border-slate-700 bg-slate-900 px-3 py-2 text-left"
          >
            <span className="block font-bold">{pessoa.nome}</span>
            <span className="block text-xs text-slate-400">
              {pessoa.funcao || 'sem função definida'}
              {pessoa.temRosto === false ? ' · sem rosto cadastrado' : ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
