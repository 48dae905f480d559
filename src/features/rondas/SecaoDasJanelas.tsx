import { useState } from 'react';
import { duracaoDaJanela, janelasSeSobrepoem, modoDaJanela, type JanelaDeBase, type ModoDaJanela } from '../../lib/rondas/pontoBase';
import { lerNumero } from '../../lib/comum/numeros';
import type { CheckpointDaRonda } from '../../lib/rondas/ronda';
import { CampoInteiro, CampoPercentual } from '../../ui/formulario';
import {
  adicionarJanela,
  montarJanela,
  perguntaDeJuntar,
  podeAdicionarJanela,
  pontosDaJanelaEmTexto,
  textoDaMeta,
  trocarModo,
} from '../../lib/rondas/rondaEditor';

interface Propriedades {
  janelas: JanelaDeBase[];
  checkpoints: CheckpointDaRonda[];
  onChange: (janelas: JanelaDeBase[]) => void;
  /** O navegador pergunta; os testes respondem sozinhos. */
  confirmar?: (texto: string) => boolean;
}

const pilula = (ativa: boolean) =>
  `rounded-full px-2 py-0.5 text-xs font-bold ${ativa ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600'}`;

/** Montagem e lista das janelas de permanência do ponto base. */
export function SecaoDasJanelas({ janelas, checkpoints, onChange, confirmar = (t) => window.confirm(t) }: Propriedades) {
  const [inicio, setInicio] = useState('');
  const [fim, setFim] = useState('');
  const [tolerancia, setTolerancia] = useState('10');
  const [pontoIds, setPontoIds] = useState<string[]>([]);
  const [modo, setModo] = useState<ModoDaJanela>('compartilhado');
  const entrada = { inicio, fim, pontoIds, tolerancia, modo };

  const escolherModo = (m: ModoDaJanela) => {
    setModo(m);
    if (m === 'fixo') setPontoIds((ids) => ids.slice(0, 1));
  };
  const clicarPonto = (id: string) =>
    setPontoIds((ids) => (modo === 'fixo' ? (ids[0] === id ? [] : [id]) : ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const adicionar = () => {
    const nova = montarJanela(entrada);
    onChange(adicionarJanela(janelas, nova, (existente) => confirmar(perguntaDeJuntar(existente, nova, checkpoints))));
    setInicio('');
    setFim('');
    setPontoIds([]);
  };
  const trocar = (id: string, f: (j: JanelaDeBase) => JanelaDeBase) => onChange(janelas.map((j) => (j.id === id ? f(j) : j)));

  return (
    <div className="space-y-3">
      <div className="rounded-lg border border-slate-200 p-3">
        <p className="text-xs font-bold uppercase text-slate-500">1º — como este horário cobra?</p>
        <div className="mt-2 grid gap-2 sm:grid-cols-2">
          <button type="button" aria-pressed={modo === 'compartilhado'} onClick={() => escolherModo('compartilhado')} className={`rounded-lg border p-2 text-left text-sm ${modo === 'compartilhado' ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200'}`}>
            <b>Ponto compartilhado</b>
            <span className="block text-xs text-slate-600">A viatura pode estar em qualquer um dos pontos marcados (duas viaturas cobrindo duas praças: nenhuma é cobrada enquanto a outra cobre um ponto). Marque 2 ou mais.</span>
          </button>
          <button type="button" aria-pressed={modo === 'fixo'} onClick={() => escolherModo('fixo')} className={`rounded-lg border p-2 text-left text-sm ${modo === 'fixo' ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200'}`}>
            <b>Ponto fixo</b>
            <span className="block text-xs text-slate-600">A viatura TEM que estar nesse ponto; estar na outra praça não vale e é cobrado. Marque 1 ponto só.</span>
          </button>
        </div>
        <p className="mt-2 text-xs text-slate-500">Marque os pontos no mapa primeiro. Uma janela pode passar da meia-noite (22:00 → 02:00) e pode ser desligada sem ser apagada.</p>
        <div className="mt-2 flex flex-wrap items-end gap-2">
          <label className="text-xs font-semibold">
            Das
            <input type="time" value={inicio} onChange={(e) => setInicio(e.target.value)} className="block rounded border border-slate-300 px-2 py-1 text-sm" />
          </label>
          <label className="text-xs font-semibold">
            Às
            <input type="time" value={fim} onChange={(e) => setFim(e.target.value)} className="block rounded border border-slate-300 px-2 py-1 text-sm" />
          </label>
          <label className="text-xs font-semibold">
            Tolerância de deslocamento (min)
            <CampoInteiro
              plain
              whenEmpty={10}
              zeroMeansEmpty
              value={lerNumero(tolerancia)}
              onChangeValue={(n) => setTolerancia(String(n))}
              className="block w-24 rounded border border-slate-300 px-2 py-1 text-sm"
            />
          </label>
        </div>
        <p className="mt-3 text-xs font-bold uppercase text-slate-500">
          2º — {modo === 'fixo' ? 'em qual ponto a viatura TEM que ficar' : 'em quais pontos ela pode ficar (marque 2 ou mais)'}
        </p>
        {checkpoints.length === 0 ? (
          <p className="text-sm text-slate-500">Marque os pontos no mapa abaixo primeiro.</p>
        ) : (
          <div className="mt-1 flex flex-wrap gap-1">
            {checkpoints.map((c) => (
              <button key={c.id} type="button" aria-pressed={pontoIds.includes(c.id)} onClick={() => clicarPonto(c.id)} className={pilula(pontoIds.includes(c.id))}>
                {c.nome}
              </button>
            ))}
          </div>
        )}
        {modo === 'compartilhado' && pontoIds.length === 1 && (
          <p className="mt-1 text-xs font-semibold text-amber-700">⚠ Compartilhado com UM ponto só é a mesma coisa que fixo. Marque outro ponto, ou escolha "Ponto fixo" acima.</p>
        )}
        <button type="button" disabled={!podeAdicionarJanela(entrada)} onClick={adicionar} className="mt-2 rounded-lg bg-indigo-600 px-3 py-1.5 text-sm font-bold text-white disabled:opacity-40">
          Adicionar janela
        </button>
      </div>

      {janelas.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma janela ainda — sem janela, nada é cobrado.</p>
      ) : (
        <ul className="space-y-2">
          {janelas.map((j) => {
            const ligada = j.ativa !== false;
            const cruza = ligada && janelas.some((o) => o !== j && o.ativa !== false && janelasSeSobrepoem(o, j));
            const m = modoDaJanela(j);
            return (
              <li key={j.id} data-testid="janela" className={`rounded-lg border p-2 text-sm ${ligada ? 'border-slate-200' : 'border-slate-100 bg-slate-50 text-dica'}`}>
                <div className="flex flex-wrap items-center gap-2">
                  <button type="button" onClick={() => trocar(j.id, (x) => ({ ...x, ativa: !ligada }))} className={pilula(ligada)}>
                    {ligada ? 'Ligada' : 'Desligada'}
                  </button>
                  <b>
                    {j.inicio}–{j.fim}
                  </b>
                  <span>
                    {pontosDaJanelaEmTexto(j, checkpoints)} · tolerância {j.toleranciaMin ?? 10} min
                  </span>
                  <button type="button" aria-label={`Remover a janela ${j.inicio}–${j.fim}`} onClick={() => onChange(janelas.filter((x) => x !== j))} className="ml-auto text-red-600">
                    ✕
                  </button>
                </div>
                <div className="mt-1 flex flex-wrap items-center gap-2 text-xs">
                  <span>Cobra como</span>
                  <button type="button" onClick={() => trocar(j.id, (x) => trocarModo(x, 'compartilhado'))} className={pilula(m === 'compartilhado')}>
                    qualquer um
                  </button>
                  <button type="button" onClick={() => trocar(j.id, (x) => trocarModo(x, 'fixo'))} className={pilula(m === 'fixo')}>
                    só este
                  </button>
                  {m === 'compartilhado' && (j.pontoIds?.length ?? 0) < 2 && <span className="font-semibold text-amber-700">⚠ marque outro ponto no mapa</span>}
                  <label className="ml-2 flex items-center gap-1">
                    Meta do contrato
                    <CampoPercentual
                      plain
                      decimals={0}
                      max={100}
                      aria-label={`Meta da janela ${j.inicio}–${j.fim}`}
                      placeholder="—"
                      value={lerNumero(j.metaPct)}
                      onChangeValue={(meta) =>
                        trocar(j.id, (x) => {
                          const { metaPct: _sai, ...resto } = x;
                          return meta === null ? resto : { ...resto, metaPct: meta };
                        })
                      }
                      className="w-16 rounded border border-slate-300 px-1 py-0.5"
                    />
                  </label>
                  <span>
                    % do tempo no ponto{textoDaMeta(j)}
                  </span>
                  <span className="sr-only">{duracaoDaJanela(j)} minutos</span>
                </div>
                {cruza && (
                  <p className="mt-1 text-xs font-semibold text-amber-700">
                    ⚠ Outra janela ativa cobre este mesmo horário. Enquanto as duas valerem, a viatura fica em ordem estando em qualquer um dos pontos das duas — o que anula o "só este". Junte numa janela compartilhada ou desligue uma.
                  </p>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
