import { Trash2 } from 'lucide-react';
import { gerarIdLocal, type AchadoDoRelatorio, type ApreensaoDoRelatorio } from '../../../lib/eventos/relatorioNoite';
import { CampoSimNao } from './CamposDoFechamento';
import { BotaoFoto, GradeDeFotos } from './FotosDoFechamento';
import { useTema } from './temaDoFechamento';
import type { EstadoDoFechamento } from './useFechamentoDaNoite';

const novoAchado = (): AchadoDoRelatorio => ({ id: gerarIdLocal(), descricao: '', entregueA: '', confirmado: false });

/** Troca o item de mesmo id na lista inteira (a lista vai toda no patch). */
function comItem<T extends { id: string }>(lista: readonly T[], id: string, mudanca: Partial<T>): T[] {
  return lista.map((i) => (i.id === id ? { ...i, ...mudanca } : i));
}

function CabecalhoDoItem({ titulo, apagar, onApagar }: { titulo: string; apagar: string; onApagar: () => void }) {
  return (
    <div className="flex items-center justify-between">
      <p className="text-sm font-bold">{titulo}</p>
      <button type="button" aria-label={apagar} onClick={onApagar} className="rounded p-1 text-red-500">
        <Trash2 aria-hidden className="h-4 w-4" />
      </button>
    </div>
  );
}

/** Seção 6: objetos encontrados e a quem foram entregues. */
export function AchadosDoFechamento({ s }: { s: EstadoDoFechamento }) {
  const t = useTema();
  const { f, aplicar } = s;
  const campo = `w-full rounded-lg border px-2 py-1 text-sm ${t.campo}`;
  const mudar = (id: string, m: Partial<AchadoDoRelatorio>) => void aplicar({ achados: comItem(f.achados, id, m) });
  return (
    <div className="space-y-3">
      <CampoSimNao
        rotulo="Houve objeto encontrado e entregue à casa?"
        valor={f.houveAchados}
        onChange={(v) => void aplicar(v && f.achados.length === 0 ? { houveAchados: v, achados: [novoAchado()] } : { houveAchados: v })}
      />
      {f.houveAchados === true && (
        <>
          {f.achados.map((a, i) => (
            <div key={a.id} aria-label={`Objeto ${i + 1}`} className={`space-y-2 rounded-lg border p-3 ${t.cartao}`}>
              <CabecalhoDoItem titulo={`Objeto ${i + 1}`} apagar={`Apagar o objeto ${i + 1}`} onApagar={() => void aplicar({ achados: f.achados.filter((x) => x.id !== a.id) })} />
              <input
                className={campo}
                aria-label="O que foi encontrado"
                placeholder="O que foi encontrado (ex.: iPhone 11 branco, bolsa preta com identidade de…)"
                value={a.descricao}
                onChange={(e) => mudar(a.id, { descricao: e.target.value })}
              />
              <input className={campo} aria-label="Quem recebeu pela casa" placeholder="Quem recebeu pela casa" value={a.entregueA} onChange={(e) => mudar(a.id, { entregueA: e.target.value })} />
              <label className="flex items-center gap-2 text-sm">
                Entregue às
                <input type="time" value={a.entregueAs ?? ''} onChange={(e) => mudar(a.id, { entregueAs: e.target.value || null })} className={`rounded-lg border px-2 py-1 ${t.campo}`} />
              </label>
              <input
                className={campo}
                aria-label="Devolvido ao dono"
                placeholder="Devolvido ao dono? nome (opcional)"
                value={a.devolvidoA ?? ''}
                onChange={(e) => mudar(a.id, { devolvidoA: e.target.value || null })}
              />
              <label className="flex items-center gap-2 text-sm">
                <input type="checkbox" checked={a.confirmado} onChange={(e) => mudar(a.id, { confirmado: e.target.checked })} />
                Confirmo a entrega à casa
              </label>
              <BotaoFoto rotulo="Foto do objeto" secao="achado" refId={a.id} enviando={s.enviandoFoto} onEscolher={s.enviarFotos} />
              <GradeDeFotos fotos={s.fotos} secao="achado" refId={a.id} onApagar={(id) => void s.apagarFoto(id)} />
            </div>
          ))}
          <button type="button" className={`rounded-lg border px-3 py-1 text-xs font-bold ${t.botao}`} onClick={() => void aplicar({ achados: [...f.achados, novoAchado()] })}>
            + outro objeto
          </button>
        </>
      )}
    </div>
  );
}

/** Seção 7: o que foi apreendido e a quem foi entregue. */
export function ApreensoesDoFechamento({ s }: { s: EstadoDoFechamento }) {
  const t = useTema();
  const { f, aplicar } = s;
  const campo = `w-full rounded-lg border px-2 py-1 text-sm ${t.campo}`;
  const mudar = (id: string, m: Partial<ApreensaoDoRelatorio>) => void aplicar({ apreensoes: comItem(f.apreensoes, id, m) });
  return (
    <div className="space-y-3">
      {f.apreensoes.map((a, i) => (
        <div key={a.id} aria-label={`Apreensão ${i + 1}`} className={`space-y-2 rounded-lg border p-3 ${t.cartao}`}>
          <CabecalhoDoItem titulo={`Apreensão ${i + 1}`} apagar={`Apagar a apreensão ${i + 1}`} onApagar={() => void aplicar({ apreensoes: f.apreensoes.filter((x) => x.id !== a.id) })} />
          <input
            className={campo}
            aria-label="O que foi apreendido"
            placeholder="O que foi apreendido (ex.: material entorpecente na revista, maçarico…)"
            value={a.descricao}
            onChange={(e) => mudar(a.id, { descricao: e.target.value })}
          />
          <input
            className={campo}
            aria-label="Entregue a"
            placeholder="Entregue a (gerência / polícia)"
            value={a.entregueA ?? ''}
            onChange={(e) => mudar(a.id, { entregueA: e.target.value || null })}
          />
          <BotaoFoto rotulo="Foto" secao="apreensao" refId={a.id} enviando={s.enviandoFoto} onEscolher={s.enviarFotos} />
          <GradeDeFotos fotos={s.fotos} secao="apreensao" refId={a.id} onApagar={(id) => void s.apagarFoto(id)} />
        </div>
      ))}
      <button type="button" className={`rounded-lg border px-3 py-1 text-xs font-bold ${t.botao}`} onClick={() => void aplicar({ apreensoes: [...f.apreensoes, { id: gerarIdLocal(), descricao: '' }] })}>
        + registrar apreensão
      </button>
    </div>
  );
}
