import { useState } from 'react';
import { descreverEntradaForaDaEscala, escolhaDaVaga, type AutorizadorDaPorta } from '../../../lib/eventos-presenca/contingenciaDaPorta';
import { useToast } from '../../../ui/avisos';
import { AssinaturaPad } from '../../../ui/AssinaturaPad';
import { AutorizacaoDoCoordenador } from './AutorizacaoDoCoordenador';
import type { AutorizacaoPeloRosto, EstadoDaTroca } from './registrarSubstituicao';

export interface PedidoDaTroca {
  escolha: string;
  rubrica: { imagem: string; nome: string } | null;
  rosto: AutorizacaoPeloRosto | null;
  /** Chamado quando o servidor recusa a escala: volta para a escolha. */
  voltar: () => void;
}

interface Propriedades {
  troca: EstadoDaTroca;
  autorizadores: readonly AutorizadorDaPorta[];
  aoRegistrar: (p: PedidoDaTroca) => void;
  aoCancelar: () => void;
}

/** Quem está fora da escala escolhe a vaga aberta ou quem faltou; o coordenador libera. */
export function DialogoDaTroca({ troca, autorizadores, aoRegistrar, aoCancelar }: Propriedades) {
  const { notify } = useToast();
  const [escolha, setEscolha] = useState('');
  const [nome, setNome] = useState('');
  const [etapa, setEtapa] = useState<'escolha' | 'camera' | 'assinatura'>('escolha');
  const subtitulo = escolha ? descreverEntradaForaDaEscala(troca, escolha) : '';
  const voltar = () => setEtapa('escolha');
  const titulo = troca.vagasLivres.length > 0 ? 'Fora da escala — vaga aberta ou substituição?' : 'Fora da escala — substituir alguém?';

  return (
    <>
      <div role="dialog" aria-label={titulo} className="fixed inset-0 z-40 flex items-center justify-center bg-black/80 p-4">
        <div className="w-full max-w-lg rounded-2xl bg-slate-800 p-5 text-white">
          <h2 className="text-xl font-bold">{titulo}</h2>
          <p className="mt-1 text-2xl font-bold">{troca.prestador.nome}</p>
          <p className="mt-1 text-sm text-slate-300">
            Esta pessoa NÃO foi escalada para este evento. Escolha a VAGA ABERTA (quando a coordenação já abriu a vaga) ou QUEM FALTOU — e o COORDENADOR
            autoriza olhando para a câmera. Ninguém libera a própria entrada.
          </p>
          <div role="radiogroup" className="mt-3 flex max-h-72 flex-col gap-2 overflow-auto">
            {troca.vagasLivres.map((v) => {
              const id = escolhaDaVaga(v.funcao);
              return (
                <label key={id} className={`flex cursor-pointer gap-3 rounded-lg border p-3 ${escolha === id ? 'border-emerald-400 bg-emerald-900/40' : 'border-slate-600'}`}>
                  <input type="radio" name="troca" checked={escolha === id} onChange={() => setEscolha(id)} />
                  <span>
                    <span className="block font-bold">Vaga aberta de {v.funcao}</span>
                    <span className="text-sm text-slate-300">{v.livres} vaga(s) livre(s) · entra sem tirar ninguém</span>
                  </span>
                </label>
              );
            })}
            {troca.faltantes.map((f) => (
              <label
                key={f.prestadorId}
                className={`flex cursor-pointer gap-3 rounded-lg border p-3 ${escolha === f.prestadorId ? 'border-emerald-400 bg-emerald-900/40' : 'border-slate-600'}`}
              >
                <input type="radio" name="troca" checked={escolha === f.prestadorId} onChange={() => setEscolha(f.prestadorId ?? '')} />
                <span>
                  <span className="block font-bold">{f.nome}</span>
                  <span className="text-sm text-slate-300">{f.funcao} · não apareceu</span>
                </span>
              </label>
            ))}
          </div>
          <input
            value={nome}
            onChange={(e) => setNome(e.target.value)}
            placeholder="Só se for assinar: nome de quem autoriza"
            aria-label="Só se for assinar: nome de quem autoriza"
            className="mt-3 w-full rounded-lg bg-slate-900 px-3 py-2"
          />
          <div className="mt-4 flex justify-end gap-2">
            <button type="button" onClick={aoCancelar} className="rounded-lg border border-slate-500 px-4 py-2">
              Cancelar
            </button>
            <button type="button" disabled={!escolha} onClick={() => setEtapa('camera')} className="rounded-lg bg-emerald-700 px-4 py-2 font-bold disabled:opacity-50">
              Coordenador autoriza
            </button>
          </div>
        </div>
      </div>
      {etapa === 'camera' && (
        <AutorizacaoDoCoordenador
          titulo="Liberar a substituição?"
          subtitulo={subtitulo}
          autorizadores={autorizadores}
          proibidoId={troca.prestador.id}
          aoAutorizar={(rosto) => aoRegistrar({ escolha, rubrica: null, rosto, voltar })}
          aoCancelar={voltar}
          aoAssinar={() => setEtapa('assinatura')}
        />
      )}
      {etapa === 'assinatura' && (
        <AssinaturaPad
          titulo={`${nome.trim() || 'Responsável'} — autorização de substituição`}
          subtitulo={subtitulo}
          confirmarLabel="Autorizar entrada ✔"
          onOk={(imagem) => {
            if (!nome.trim()) {
              notify('Escreva o nome de quem está autorizando antes de assinar.', 'error');
              return;
            }
            aoRegistrar({ escolha, rubrica: { imagem, nome: nome.trim() }, rosto: null, voltar });
          }}
          onCancelar={voltar}
        />
      )}
    </>
  );
}
