import { useState } from 'react';
import { AutentFacial } from '../../rondas';
import { filtrarPorNome, iniciais, type CandidatoAResponder, type ListaDeCandidatos } from './candidatos';
import type { IdentidadeDeQuemEscreve } from './useIdentidade';

const LIMITE_SEM_BUSCA = 5;

interface Propriedades {
  lista: ListaDeCandidatos;
  onEscolher: (i: IdentidadeDeQuemEscreve) => void;
}

/** Num celular do posto, quem vai responder (com o rosto, quando há cadastro facial). */
export function QuemVaiResponder({ lista, onEscolher }: Propriedades) {
  const [busca, setBusca] = useState('');
  const [conferindo, setConferindo] = useState<CandidatoAResponder | null>(null);
  const { candidatos, motivo } = lista;
  const visiveis = filtrarPorNome(candidatos, busca);
  const haEscalados = candidatos.some((c) => c.escalado);
  const comTitulos = busca.trim() === '' && haEscalados;
  const primeiroDoResto = visiveis.findIndex((c) => !c.escalado);

  const escolher = (c: CandidatoAResponder) => {
    setBusca('');
    if (c.biometria) setConferindo(c);
    else onEscolher({ nome: c.nome, autenticacao: null });
  };

  return (
    <section aria-label="Quem vai responder?" className="flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-3">
      <h3 className="text-sm font-bold text-slate-800">Quem vai responder?</h3>
      {candidatos.length > LIMITE_SEM_BUSCA && (
        <input
          aria-label="Buscar nome"
          value={busca}
          onChange={(e) => setBusca(e.target.value)}
          placeholder="Digite seu nome..."
          className="rounded-xl border border-slate-300 px-3 py-2 text-sm"
        />
      )}
      {motivo && <p className="text-xs text-amber-700">{motivo}</p>}
      {candidatos.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhum escalado neste posto — peça à central para ajustar a escala.</p>
      ) : visiveis.length === 0 ? (
        <p className="text-sm text-slate-500">Ninguém com esse nome — confira a grafia.</p>
      ) : (
        <ul className="flex flex-col gap-1">
          {visiveis.map((c, i) => (
            <li key={c.funcionarioId}>
              {comTitulos && i === 0 && c.escalado && <p className="mt-1 text-[11px] font-bold text-slate-500 uppercase">Escalados para agora</p>}
              {comTitulos && i === primeiroDoResto && <p className="mt-2 text-[11px] font-bold text-slate-500 uppercase">Resto da equipe do posto</p>}
              <button type="button" onClick={() => escolher(c)} className="flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left hover:bg-slate-50">
                <span className="flex h-9 w-9 items-center justify-center rounded-full bg-indigo-100 text-xs font-bold text-indigo-700">{iniciais(c.nome)}</span>
                <span className="flex-1 text-sm font-semibold text-slate-800">{c.nome}</span>
                {c.biometria && <span className="text-[11px] text-emerald-700">✔ confirma pelo rosto</span>}
              </button>
            </li>
          ))}
        </ul>
      )}
      {conferindo && (
        <AutentFacial
          guarda={{ funcionarioId: conferindo.funcionarioId, nome: conferindo.nome, biometria: conferindo.biometria }}
          onOk={(confianca) => {
            const nome = conferindo.nome;
            setConferindo(null);
            onEscolher({ nome, autenticacao: 'facial', confianca });
          }}
          onCancelar={() => setConferindo(null)}
        />
      )}
    </section>
  );
}
