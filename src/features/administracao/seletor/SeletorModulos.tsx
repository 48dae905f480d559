/*
 * Edits the list of module keys a person or group may see, split into three boxes: field app,
 * events app and computer screens. The list itself lives in the parent: each click computes a new
 * array with the helpers of `catalogoWeb` and sends it through `onChange`, and the counts and
 * colours follow from the next render. The only local state is which box is open. Keys that belong
 * to no box pass through untouched, because the helpers add or remove only the keys they are
 * given.
 */
import { CalendarHeart, Monitor, Smartphone } from 'lucide-react';
import { useMemo, useState } from 'react';
import { MENU } from '../../../app/menu';
import { ABAS_APP_CAMPO, ABAS_APP_EVENTOS } from './abas';
import { Alternador } from './Alternador';
import { CaixaDoSeletor } from './CaixaDoSeletor';
import { alternar, caixaInicial, catalogoWeb, chavesDaCaixa, contagens, ligarVarias, type CaixaDoSeletor as Caixa } from './catalogoWeb';
import { GradeDeAbas } from './GradeDeAbas';
import { SeletorCasas } from './SeletorCasas';

interface Propriedades {
  /**
   * One flat list shared by the three boxes; its keys carry no mark of the box they belong to.
   */
  modulos: readonly string[];
  /**
   * Receives the whole new list, not a difference, so the caller can replace its value directly.
   */
  onChange: (modulos: string[]) => void;
  /**
   * The house selector appears inside the events box only when both this and `onChangeCasas` are
   * given; an empty array still shows it, as it is truthy.
   */
  casas?: readonly string[];
  onChangeCasas?: (casas: string[]) => void;
  alertas?: boolean;
  onChangeAlertas?: (ligado: boolean) => void;
}

/** O que uma pessoa ou um grupo enxerga: abas do App de Campo, do App de Eventos e telas do computador. */
export function SeletorModulos({ modulos, onChange, casas, onChangeCasas, alertas, onChangeAlertas }: Propriedades) {
  // The menu is a module constant, so the catalogue is built once per mount and shared by the
  // counts, the clearing and the list below.
  const web = useMemo(() => catalogoWeb(MENU), []);
  // A caixa aberta de início se decide uma vez só.
  const [aberta, setAberta] = useState<Caixa | null>(() => caixaInicial(modulos, web));
  // Recomputed on each render from the current marks, so the summaries cannot drift from the list.
  const n = contagens(modulos, web);
  // A single value holds the open box, so opening one closes the other. With 'campo' open, a click
  // on 'web' gives 'web', and a second click on 'web' gives null.
  const abrir = (c: Caixa) => setAberta((atual) => (atual === c ? null : c));
  // Removes only the keys of that box. Clearing 'campo' in ['ponto', 'mensagens', 'dre'] leaves
  // ['mensagens', 'dre'], because the tab that is always on is not among the keys to remove.
  const desmarcar = (c: Caixa) => onChange(ligarVarias(modulos, chavesDaCaixa(c, web), false));
  const liberado = (k: number) => (k > 0 ? `${k} liberado(s)` : 'nada liberado');

  return (
    <div className="flex flex-col gap-3">
      <div>
        <h4 className="text-sm font-bold text-slate-800">Onde esta pessoa trabalha?</h4>
        <p className="text-xs text-slate-600">
          Abra só o que ela usa. Nada marcado em lugar nenhum = a pessoa enxerga o <strong>padrão do papel</strong> dela.
        </p>
      </div>
      <CaixaDoSeletor
        icone={Smartphone}
        titulo="App de Campo"
        subtitulo="segurança e facilities — o celular na rua"
        resumo={liberado(n.campo)}
        cor="border-emerald-300 bg-emerald-50"
        colorida={n.campo > 0 || aberta === 'campo'}
        aberta={aberta === 'campo'}
        aoAlternar={() => abrir('campo')}
        aoDesmarcar={() => desmarcar('campo')}
        dica={
          <>
            Marque o que ela faz no celular. Ex.: um vigilante faz <strong>ronda</strong> mas não faz <strong>rota</strong> — deixe a rota desmarcada.
          </>
        }
      >
        <GradeDeAbas abas={ABAS_APP_CAMPO} modulos={modulos} aoAlternar={(k) => onChange(alternar(modulos, k))} />
      </CaixaDoSeletor>
      <CaixaDoSeletor
        icone={CalendarHeart}
        titulo="App de Eventos"
        subtitulo="coordenação na casa de show"
        resumo={liberado(n.eventos)}
        cor="border-purple-300 bg-purple-50"
        colorida={n.eventos > 0 || aberta === 'eventos'}
        aberta={aberta === 'eventos'}
        aoAlternar={() => abrir('eventos')}
        aoDesmarcar={() => desmarcar('eventos')}
        dica={
          <>
            O que a coordenação faz na porta. <strong>Nenhuma destas telas mostra valor</strong> — diária e faturamento não aparecem no aplicativo, em nenhuma hipótese.
          </>
        }
      >
        <GradeDeAbas abas={ABAS_APP_EVENTOS} modulos={modulos} aoAlternar={(k) => onChange(alternar(modulos, k))} />
        {casas && onChangeCasas && <SeletorCasas casas={casas} onChangeCasas={onChangeCasas} alertas={alertas} onChangeAlertas={onChangeAlertas} />}
      </CaixaDoSeletor>
      <CaixaDoSeletor
        icone={Monitor}
        titulo="Sistema no computador"
        subtitulo="telas de gestão do painel web"
        resumo={n.web > 0 ? `${n.web} tela(s)` : 'padrão do papel'}
        cor="border-indigo-300 bg-indigo-50"
        colorida={n.web > 0 || aberta === 'web'}
        aberta={aberta === 'web'}
        aoAlternar={() => abrir('web')}
        aoDesmarcar={() => desmarcar('web')}
        dica="Quem só usa o celular não precisa marcar nada aqui."
      >
        <div className="flex max-h-96 flex-col gap-3 overflow-y-auto pr-1">
          {web.map((s) => {
            // Keys of this section alone; the same key may also sit in another section, and then a
            // click here changes both.
            const chaves = s.itens.map((i) => i.key);
            // Decides what the section button does: with all keys marked it clears them, otherwise
            // it adds the missing ones. For keys a, b, c and only b marked, this is false and the
            // click yields b, a, c. An empty section would count as complete, but `catalogoWeb`
            // leaves such sections out.
            const todas = chaves.every((k) => modulos.includes(k));
            return (
              <div key={s.id} className="flex flex-col gap-1.5">
                <div className="flex items-center justify-between gap-2">
                  <h5 className="text-xs font-bold tracking-widest text-slate-500 uppercase">{s.titulo}</h5>
                  <button type="button" onClick={() => onChange(ligarVarias(modulos, chaves, !todas))} className="text-xs font-bold text-indigo-700 hover:underline">
                    {todas ? 'Limpar' : 'Todos'}
                  </button>
                </div>
                <div className="flex flex-wrap gap-1.5">
                  {s.itens.map((i) => (
                    <Alternador key={i.key} ligado={modulos.includes(i.key)} aoClicar={() => onChange(alternar(modulos, i.key))}>
                      {i.label}
                    </Alternador>
                  ))}
                </div>
              </div>
            );
          })}
        </div>
      </CaixaDoSeletor>
    </div>
  );
}
