import { Trash2 } from 'lucide-react';
import { useState } from 'react';
import { tiposCampoExtra, type PerguntaDaEmpresa } from '../../lib/prestadores/cadastroCompleto';
import { lerOpcoes } from '../../lib/eventos-comunicacao/eventosConfiguracao';

interface Propriedades {
  p: PerguntaDaEmpresa;
  primeira: boolean;
  ultima: boolean;
  aberta: boolean;
  cargos: string[];
  onMudar: (p: PerguntaDaEmpresa) => void;
  onMover: (d: -1 | 1) => void;
  onAbrir: () => void;
  onExcluir: () => void;
}

/** Uma pergunta da empresa: rótulo, tipo, opções, dica, cargos e liga/desliga. */
export function CartaoDaPergunta({ p, primeira, ultima, aberta, cargos, onMudar, onMover, onAbrir, onExcluir }: Propriedades) {
  const [opcoesTexto, setOpcoesTexto] = useState((p.opcoes ?? []).join(', '));
  const tipo = tiposCampoExtra.find((t) => t.valor === p.tipo) ?? tiposCampoExtra[0];
  const para = (p.soParaFuncoes ?? []).length > 0 ? ` · só para ${(p.soParaFuncoes ?? []).join(', ')}` : ' · para todos';
  return (
    <li className={`rounded-xl border border-slate-200 p-2 ${p.ativo === false ? 'esmaecido' : ''}`}>
      <div className="flex items-center gap-2">
        <button type="button" title="Subir" disabled={primeira} onClick={() => onMover(-1)}>
          ▲
        </button>
        <button type="button" title="Descer" disabled={ultima} onClick={() => onMover(1)}>
          ▼
        </button>
        <input aria-label="Pergunta" placeholder="Escreva a pergunta (ex.: Carteira de motorista)" value={p.rotulo} onChange={(e) => onMudar({ ...p, rotulo: e.target.value })} className="flex-1 rounded-lg border p-1 text-sm" />
        <button type="button" className="text-sm text-indigo-700" onClick={onAbrir}>
          {aberta ? 'Fechar' : 'Ajustar'}
        </button>
        <button type="button" title="Excluir pergunta" aria-label={`Excluir ${p.rotulo}`} onClick={onExcluir}>
          <Trash2 aria-hidden className="h-4 w-4 text-red-600" />
        </button>
      </div>
      <p className="text-xs text-slate-500">
        {tipo.rotulo}
        {p.obrigatorio ? ' · obrigatória' : ' · opcional'}
        {para}
        {p.ativo === false ? ' · DESLIGADA' : ''}
      </p>
      {aberta && (
        <div className="mt-2 space-y-2 text-sm">
          <p className="font-bold">Tipo de resposta</p>
          <div className="flex flex-wrap gap-1">
            {tiposCampoExtra.map((t) => (
              <button key={t.valor} type="button" aria-pressed={p.tipo === t.valor} onClick={() => onMudar({ ...p, tipo: t.valor })} className={`rounded-lg px-2 py-1 ${p.tipo === t.valor ? 'bg-indigo-600 text-white' : 'bg-slate-100'}`}>
                {t.rotulo}
              </button>
            ))}
          </div>
          <p className="text-xs text-slate-500">{tipo.ajuda}</p>
          {tipo.temOpcoes && (
            <label className="block">
              Opções (separe por vírgula)
              <input
                placeholder="Ex.: Não tenho, A, B, C, D, E"
                value={opcoesTexto}
                onChange={(e) => {
                  setOpcoesTexto(e.target.value);
                  onMudar({ ...p, opcoes: lerOpcoes(e.target.value) });
                }}
                className="mt-1 w-full rounded-lg border p-1"
              />
              {(p.opcoes ?? []).length === 0 && <span className="text-xs text-amber-700">Sem opções esta pergunta não tem o que marcar.</span>}
            </label>
          )}
          <label className="block">
            Dica abaixo do campo (opcional)
            <input placeholder="Ex.: Marque todas as categorias que você possui." value={p.ajuda ?? ''} onChange={(e) => onMudar({ ...p, ajuda: e.target.value })} className="mt-1 w-full rounded-lg border p-1" />
          </label>
          <div className="rounded-lg bg-slate-50 p-2">
            <p className="font-bold">Perguntar só para quem marcar…</p>
            <p className="text-xs text-slate-500">Nada marcado = pergunta para todo mundo. É assim que a CNV funciona hoje com o Vigilante — e agora você faz igual com qualquer cargo.</p>
            <div className="mt-1 flex flex-wrap gap-1">
              {cargos.map((c) => {
                const marcado = (p.soParaFuncoes ?? []).includes(c);
                return (
                  <button key={c} type="button" aria-pressed={marcado} onClick={() => onMudar({ ...p, soParaFuncoes: marcado ? (p.soParaFuncoes ?? []).filter((x) => x !== c) : [...(p.soParaFuncoes ?? []), c] })} className={`rounded-full px-2 py-0.5 ${marcado ? 'bg-indigo-600 text-white' : 'bg-white ring-1 ring-slate-200'}`}>
                    {c}
                  </button>
                );
              })}
            </div>
          </div>
          <div className="flex flex-wrap gap-2">
            <button
              type="button"
              aria-pressed={p.obrigatorio === true}
              onClick={() => onMudar({ ...p, obrigatorio: p.obrigatorio !== true })}
              className={`rounded-full px-3 py-1 text-xs font-bold ${p.obrigatorio === true ? 'bg-indigo-600 text-white' : 'bg-white ring-1 ring-slate-300'}`}
            >
              {p.obrigatorio === true ? '✓ obrigatória' : 'opcional'}
            </button>
            <button
              type="button"
              aria-pressed={p.ativo !== false}
              onClick={() => onMudar({ ...p, ativo: p.ativo === false })}
              className={`rounded-full px-3 py-1 text-xs font-bold ${p.ativo !== false ? 'bg-emerald-700 text-white' : 'bg-white ring-1 ring-slate-300'}`}
            >
              {p.ativo !== false ? '✓ ligada' : 'desligada'}
            </button>
          </div>
          <p className="text-xs text-slate-500">
            Desligar em vez de excluir mantém as respostas já recebidas na ficha de quem respondeu — excluir tira a pergunta do formulário, mas não apaga o passado.
          </p>
        </div>
      )}
    </li>
  );
}
