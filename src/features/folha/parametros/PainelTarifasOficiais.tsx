/*
 * Fetches the city's official fares, compares them with the table received in the props and lets
 * the user pick which changes to take. A search goes through download, reading and comparison, and
 * ends in lista, with the modes ticked at the start in marcados. Applying sends a new table to
 * onTarifas; nothing is saved here, and the panel itself tells the user to save the page. Both
 * lista and marcados identify a change by its modo, so the two must be filled from the same
 * result.
 */
import { useState } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import {
  VARIACAO_SUSPEITA_PCT,
  aplicarTarifasDoFeed,
  lerTarifasDoFeed,
  mudancasSugeridas,
  sugerirTarifasDoFeed,
  type ResultadoDoFeed,
  type SugestaoDeTarifa,
} from '../../../lib/folha/tarifasOficiais';
import { rotulosDeModo, type TarifaDeTransporte } from '../../../lib/folha/valeTransporte';
import { Botao } from '../../../ui/formulario';
import { buscarTarifasDaPrefeitura, type ArquivoDaPrefeitura } from './useTarifasDaPrefeitura';

interface Propriedades {
  tarifas: TarifaDeTransporte[];
  onTarifas: (tarifas: TarifaDeTransporte[]) => void;
}

/**
 * Rearranges the text without creating a Date, so no time zone can move the day: "2026-03-05"
 * becomes "05/03/2026". An empty or missing date gives a dash, and text in another shape is shown
 * as it came.
 */
const dataDoArquivo = (d: string | null | undefined) => {
  if (!d) return '—';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : d;
};

/**
 * Accepts an Error and also a plain object with a message, since anything can be thrown. A thrown
 * string, or an error whose message is empty, falls to the generic sentence, so the alert never
 * appears blank.
 */
const mensagemDe = (erro: unknown) =>
  (erro instanceof Error || (typeof erro === 'object' && erro !== null && 'message' in erro)) && String((erro as Error).message)
    ? String((erro as Error).message)
    : 'Não consegui buscar as tarifas agora.';

/** Compara a tabela com o arquivo oficial da prefeitura e aplica as mudanças marcadas. */
export function PainelTarifasOficiais({ tarifas, onTarifas }: Propriedades) {
  const [buscando, setBuscando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [arquivo, setArquivo] = useState<ArquivoDaPrefeitura | null>(null);
  // Kept apart from lista because an empty list has more than one cause: nothing to change, a
  // failure or changes just applied. The "already equal" message asks this result again before
  // appearing.
  const [resultado, setResultado] = useState<ResultadoDoFeed | null>(null);
  const [lista, setLista] = useState<SugestaoDeTarifa[]>([]);
  // Holds the ticked modes, not the changes themselves. It is read together with lista, so a
  // leftover mode that is not in the list has no effect.
  const [marcados, setMarcados] = useState<Set<string>>(new Set());
  const [aplicado, setAplicado] = useState(false);

  // forcar is true only from the "atualizar" link, which asks for a new download instead of the
  // kept file. Both triggers are disabled while buscando is true.
  async function buscar(forcar: boolean) {
    const tabela = tarifas;
    setBuscando(true);
    setErro(null);
    setAplicado(false);
    try {
      const r = await buscarTarifasDaPrefeitura(forcar);
      const res = sugerirTarifasDoFeed(lerTarifasDoFeed(r.fareAttributes, r.usos), tabela, r.dataFeed, new Date());
      setArquivo(r);
      setResultado(res);
      // The file may arrive and still be unusable. That case ends like a failed download, with a
      // message and no list, so there is nothing to apply.
      if (res.erro) {
        setErro(res.erro);
        setLista([]);
      } else {
        const mudancas = mudancasSugeridas(res);
        setLista(mudancas);
        // Suspicious jumps start unticked and need a deliberate click. With three changes and one
        // of them suspicious, the button opens as "Aplicar 2 valores".
        setMarcados(new Set(mudancas.filter((m) => !m.suspeita).map((m) => m.modo)));
      }
    } catch (e) {
      setErro(mensagemDe(e));
      setLista([]);
    } finally {
      // Runs on success and on failure; without it, an error would leave the search button
      // disabled.
      setBuscando(false);
    }
  }

  function aplicar() {
    const escolhidas = lista.filter((m) => marcados.has(m.modo));
    // Starts from the current table in the props and passes on only the ticked changes. The parent
    // receives the resulting table and decides what to do with it.
    onTarifas(aplicarTarifasDoFeed(tarifas, escolhidas, new Date()));
    setLista([]);
    setAplicado(true);
  }

  const alternar = (modo: string) =>
    setMarcados((atual) => {
      // A copy is needed because React compares state by reference: changing the same Set would
      // not trigger a render.
      const novo = new Set(atual);
      // delete returns false when the mode was not there, and only then is it added. From {a, b},
      // toggling b gives {a}, and toggling it again gives {a, b}.
      if (!novo.delete(modo)) novo.add(modo);
      return novo;
    });
  const nMarcados = lista.filter((m) => marcados.has(m.modo)).length;

  // Each row is itself the checkbox for keyboard and screen reader; the input inside is only a
  // drawing, out of the tab order. Space calls preventDefault so that the page does not scroll.
  // The percentage shows only when there is a registered amount to compare with.
  return (
    <div className="flex flex-col gap-3 rounded-xl border border-indigo-200 bg-indigo-50/40 p-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div>
          <h3 className="text-sm font-black text-slate-800">Buscar o valor oficial da passagem</h3>
          <p className="text-sm text-slate-600">
            Lê o arquivo que a prefeitura publica em dados abertos e mostra o preço que a cidade cobra hoje. <strong>Nada é gravado sozinho</strong>{' '}
            — você confere e aplica.
          </p>
        </div>
        <Botao variant="neutral" disabled={buscando} onClick={() => buscar(false)}>
          {buscando ? 'Buscando…' : 'Buscar valores oficiais'}
        </Botao>
      </div>

      {erro && (
        <div role="alert" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
          <p className="font-bold">{erro}</p>
          <p>Nada foi alterado. Digite o valor à mão nos campos abaixo.</p>
        </div>
      )}
      {aplicado && (
        <div className="rounded-xl border border-emerald-300 bg-emerald-50 p-3 text-sm text-emerald-900">
          Valores preenchidos abaixo. <strong>Clique em SALVAR</strong> no topo da página para valer na folha.
        </div>
      )}
      {resultado && !resultado.erro && !aplicado && lista.length === 0 && mudancasSugeridas(resultado).length === 0 && (
        <p className="text-sm text-slate-600">
          Suas tarifas já estão iguais às do arquivo oficial de {dataDoArquivo(resultado.dataFeed)}. Nada a mudar.
        </p>
      )}
      {resultado && !resultado.erro && lista.length > 0 && (
        <div className="flex flex-col gap-2">
          <div className="flex items-center justify-between text-xs text-slate-500">
            <span>
              {arquivo?.cidade} • Arquivo de {dataDoArquivo(resultado.dataFeed)}
              {arquivo?.pagina && (
                <>
                  {' '}
                  <a href={arquivo.pagina} target="_blank" rel="noopener noreferrer" className="underline">
                    fonte
                  </a>
                </>
              )}
            </span>
            <button
              type="button"
              disabled={buscando}
              title="Baixar de novo, ignorando o arquivo guardado"
              onClick={() => buscar(true)}
              className="underline"
            >
              atualizar
            </button>
          </div>
          {lista.map((m) => (
            <div
              key={m.modo}
              role="checkbox"
              aria-checked={marcados.has(m.modo)}
              tabIndex={0}
              onClick={() => alternar(m.modo)}
              onKeyDown={(e) => e.key === ' ' && (e.preventDefault(), alternar(m.modo))}
              className="flex cursor-pointer flex-col rounded-lg border border-slate-200 bg-white p-2 text-sm"
            >
              <div className="flex items-center gap-2">
                <input type="checkbox" readOnly tabIndex={-1} checked={marcados.has(m.modo)} aria-hidden="true" />
                <strong>{rotulosDeModo[m.modo] ?? m.modo}</strong>
                <span>{m.atualCentavos > 0 ? formatarCentavos(m.atualCentavos) : 'em branco'}</span>→
                <span className="font-bold">{formatarCentavos(m.precoCentavos)}</span>
                {m.atualCentavos > 0 && (
                  <span className={`rounded-full px-2 text-xs font-bold ${m.suspeita ? 'bg-red-100 text-red-700' : 'bg-slate-100 text-slate-700'}`}>
                    {m.variacaoPct > 0 ? '+' : ''}
                    {m.variacaoPct}%
                  </span>
                )}
                <span className="ml-auto text-xs text-slate-500">
                  {m.linhas > 0 ? `${m.linhas}${m.linhas === 1 ? ' linha' : ' linhas'} cobram esse preço` : 'sem linha declarada'}
                </span>
              </div>
              {m.suspeita && (
                <p className="text-xs font-bold text-red-700">
                  Salto de mais de {VARIACAO_SUSPEITA_PCT}% em relação ao cadastrado — confira antes de marcar.
                </p>
              )}
            </div>
          ))}
          <Botao disabled={nMarcados === 0} onClick={aplicar} className="self-start">
            {`Aplicar ${nMarcados} ${nMarcados === 1 ? 'valor' : 'valores'}`}
          </Botao>
          {arquivo?.fonteTexto && <p className="text-xs text-slate-500">{arquivo.fonteTexto}</p>}
        </div>
      )}
    </div>
  );
}
