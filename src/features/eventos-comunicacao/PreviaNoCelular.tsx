import type { TextosDosLinks } from '../../lib/eventos-comunicacao/eventosTextos';

/** "Prévia (como aparece no celular)": os textos como estão sendo digitados. */
export function PreviaNoCelular({ aba, textos, cargos }: { aba: 'cadastro' | 'convite'; textos: TextosDosLinks; cargos: string[] }) {
  const titulo = aba === 'cadastro' ? textos.cadastroTitulo : textos.conviteTituloConfirmacao;
  const chamada = aba === 'cadastro' ? textos.cadastroChamada : textos.conviteExplicacaoConfirmacao;
  const botao = aba === 'cadastro' ? 'Tirar a selfie e concluir' : textos.conviteBotaoConfirmacao;
  return (
    <aside aria-label="Prévia (como aparece no celular)">
      <p className="mb-1 text-xs font-bold text-slate-500 uppercase">Prévia (como aparece no celular)</p>
      <div className="overflow-hidden rounded-3xl border-4 border-slate-800 bg-white">
        <div className="bg-indigo-600 p-3 text-white">
          <p className="text-[10px] tracking-wide uppercase opacity-80">{titulo}</p>
          <p className="font-bold">Sua empresa</p>
          <p className="text-xs whitespace-pre-line">{chamada}</p>
        </div>
        <div className="space-y-2 p-3 text-xs">
          {textos.avisoGeral.trim() !== '' && <p className="whitespace-pre-line">📌 {textos.avisoGeral}</p>}
          <div className="flex flex-wrap gap-1">
            {cargos.slice(0, 6).map((c) => (
              <span key={c} className="rounded-full bg-slate-100 px-2 py-0.5">
                {c}
              </span>
            ))}
          </div>
          <div className="rounded-xl bg-emerald-700 p-2 text-center font-bold text-white">{botao}</div>
        </div>
      </div>
    </aside>
  );
}
