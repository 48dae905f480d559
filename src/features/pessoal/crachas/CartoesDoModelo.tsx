import type { ReactNode } from 'react';
import { CAMPOS_DO_CRACHA, type CampoDoCracha, type ChaveDoCampo, type Face, type PendenciaDoModelo } from '../../../lib/pessoal/crachas';
import type { AssinaturaDeCracha } from './useCrachas';

const catalogo = new Map(CAMPOS_DO_CRACHA.map((c) => [c.chave, c]));
// O instante guardado é UTC: o dia mostrado é o do aparelho.
const diaLocal = (iso: string) => (Number.isNaN(Date.parse(iso)) ? '' : new Date(iso).toLocaleDateString('pt-BR'));
const SEM_ROTULO = new Set<ChaveDoCampo>(['foto', 'assinatura', 'texto']);

function Cartao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <section aria-label={titulo} className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
      <h2 className="text-sm font-bold text-slate-700">{titulo}</h2>
      {children}
    </section>
  );
}

export function CartaoDaConferencia({ pendencias, paraVigilante, aoAdicionar }: { pendencias: PendenciaDoModelo[]; paraVigilante: boolean; aoAdicionar: (c: ChaveDoCampo) => void }) {
  return (
    <Cartao titulo="Conferência">
      {pendencias.length === 0 ? (
        <p className="text-sm text-emerald-700">
          {paraVigilante ? 'Modelo com todos os campos exigidos pela IN 340/2026 (art. 8º).' : 'Modelo com os campos essenciais de identificação.'}
        </p>
      ) : (
        <ul className="space-y-2">
          {pendencias.map((p) => (
            <li key={p.campo} className="text-sm">
              <span className={`mr-1 text-xs font-bold uppercase ${p.legal ? 'text-red-600' : 'text-amber-700'}`}>{p.legal ? 'exigido por lei' : 'recomendado'}</span>
              <span className="text-slate-700">{p.motivo}</span>{' '}
              <button type="button" onClick={() => aoAdicionar(p.campo)} className="text-xs font-semibold text-indigo-600 underline">
                {`adicionar ${catalogo.get(p.campo)?.rotulo ?? p.campo}`}
              </button>
            </li>
          ))}
        </ul>
      )}
    </Cartao>
  );
}

interface PropsDaAssinatura {
  assinatura: AssinaturaDeCracha | undefined;
  nomeDeEventos: string | null;
  aoAssinar: () => void;
  aoUsarEventos: () => void;
}

export function CartaoDaAssinatura({ assinatura, nomeDeEventos, aoAssinar, aoUsarEventos }: PropsDaAssinatura) {
  return (
    <Cartao titulo="Assinatura do responsável">
      {assinatura ? (
        <div className="space-y-1 text-sm">
          <img src={assinatura.rubricaDataUrl} alt="Assinatura guardada" className="h-16 max-w-full object-contain" />
          <div className="font-semibold">{assinatura.nome}</div>
          <div className="text-xs text-slate-500">{`${assinatura.cargo || 'responsável'} · guardada em ${diaLocal(assinatura.atualizadaEm)}`}</div>
          <p className="text-xs text-emerald-700">Todo crachá desta empresa já sai autenticado — a IN 340 exige isso.</p>
          <button type="button" onClick={aoAssinar} className="text-xs font-semibold text-indigo-600 underline">
            assinar de novo
          </button>
        </div>
      ) : (
        <div className="space-y-2 text-sm">
          <p className="text-slate-600">Nenhuma assinatura guardada para esta empresa. Sem ela, o crachá sai com a linha para assinar à caneta, folha por folha.</p>
          <div className="flex flex-wrap gap-2">
            <button type="button" onClick={aoAssinar} className="rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-bold text-white">
              Assinar agora
            </button>
            {nomeDeEventos !== null ? (
              <button type="button" onClick={aoUsarEventos} className="rounded-lg border border-slate-200 px-3 py-1.5 text-sm">
                {`Usar a mesma de Eventos (${nomeDeEventos})`}
              </button>
            ) : null}
          </div>
        </div>
      )}
      <p className="text-xs text-slate-500">Abre o quadro de assinar — dá para desenhar com o dedo no celular ou no tablet.</p>
    </Cartao>
  );
}

export function CartaoDosCampos({ face, aoAdicionar }: { face: Face; aoAdicionar: (c: ChaveDoCampo) => void }) {
  return (
    <Cartao titulo={`Campos — toque para pôr na ${face}`}>
      <div className="flex flex-wrap gap-1.5">
        {CAMPOS_DO_CRACHA.map((c) => (
          <button
            key={c.chave}
            type="button"
            title={c.ajuda}
            onClick={() => aoAdicionar(c.chave)}
            className={`rounded-full border px-2.5 py-1 text-xs ${c.in340 ? 'border-blue-300 bg-blue-50 font-semibold text-blue-800' : 'border-slate-200 text-slate-700'}`}
          >
            {c.rotulo}
          </button>
        ))}
      </div>
      <p className="text-xs text-slate-500">Em azul, os campos que a IN 340 exige do crachá de vigilante.</p>
    </Cartao>
  );
}

interface PropsDoCampo {
  campo: CampoDoCracha;
  aoMudar: (m: Partial<CampoDoCracha>) => void;
  aoRemover: () => void;
}

export function CartaoDoCampo({ campo: c, aoMudar, aoRemover }: PropsDoCampo) {
  const entrada = catalogo.get(c.campo);
  const botao = (ativo: boolean) => `rounded-lg border px-2 py-1 text-xs ${ativo ? 'border-indigo-500 bg-indigo-50 font-bold' : 'border-slate-200'}`;
  return (
    <Cartao titulo={entrada?.rotulo ?? c.campo}>
      <p className="text-xs text-slate-500">{entrada?.ajuda}</p>
      {c.campo === 'texto' ? (
        <input
          aria-label="Texto do campo"
          placeholder="Escreva o texto"
          value={c.conteudo ?? ''}
          onChange={(e) => aoMudar({ conteudo: e.target.value })}
          className="w-full rounded-lg border border-slate-200 px-2 py-1 text-sm"
        />
      ) : null}
      <label className="flex items-center gap-2 text-xs">
        Tamanho da letra
        <input type="range" min={1.5} max={12} step={0.2} value={c.tamanho} onChange={(e) => aoMudar({ tamanho: Number(e.target.value) })} />
      </label>
      <label className="flex items-center gap-2 text-xs">
        Cor
        <input type="color" value={c.cor} onChange={(e) => aoMudar({ cor: e.target.value })} />
      </label>
      <div className="flex flex-wrap gap-1">
        {(['esquerda', 'centro', 'direita'] as const).map((a) => (
          <button key={a} type="button" onClick={() => aoMudar({ alinhamento: a })} className={botao(c.alinhamento === a)}>
            {a}
          </button>
        ))}
        <button type="button" onClick={() => aoMudar({ negrito: !c.negrito })} className={botao(c.negrito)}>
          negrito
        </button>
        {SEM_ROTULO.has(c.campo) ? null : (
          <button type="button" onClick={() => aoMudar({ comRotulo: !c.comRotulo })} className={botao(c.comRotulo)}>
            com rótulo
          </button>
        )}
      </div>
      <button type="button" onClick={aoRemover} className="text-xs font-semibold text-red-600 underline">
        Remover campo
      </button>
    </Cartao>
  );
}
