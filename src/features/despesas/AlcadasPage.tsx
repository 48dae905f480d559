import { Trash2 } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useCollection, useConfigDp } from '../../data';
import { useToast } from '../../ui/avisos';
import { Botao, CampoDinheiro, CampoSelecao } from '../../ui/formulario';
import {
  aprovadorDoPerfil,
  avaliarAprovacaoDePagamento,
  descreverFaixas,
  ordenarFaixas,
  PAPEIS_DAS_FAIXAS,
  reais,
  validarFaixas,
  type FaixaDeAlcada,
} from '../../../platform/protocol/alcadas';

type Compras = { alcadas?: FaixaDeAlcada[]; quemLancaNaoAprova?: unknown; [k: string]: unknown };

/** Alçadas de aprovação: faixas, a chave do autor e quem consegue aprovar cada faixa. */
export function AlcadasPage() {
  const { config, loading, salvar } = useConfigDp();
  const usuarios = useCollection('usuarios');
  const { notify } = useToast();
  const compras = ((config as { compras?: Compras }).compras ?? {}) as Compras;
  const [faixas, setFaixas] = useState<FaixaDeAlcada[]>([]);
  const [chave, setChave] = useState(true);
  const [mudou, setMudou] = useState(false);
  const [lido, setLido] = useState(false);
  const [gravando, setGravando] = useState(false);

  useEffect(() => {
    if (loading || lido) return;
    setFaixas(ordenarFaixas(compras.alcadas ?? []));
    setChave(compras.quemLancaNaoAprova !== false);
    setLido(true);
  }, [loading, lido, compras]);

  const problemas = validarFaixas(faixas);
  const ordem = ordenarFaixas(faixas);
  const mudar = (f: FaixaDeAlcada[]) => {
    setFaixas(f);
    setMudou(true);
  };
  const aprovadores = useMemo(
    () =>
      ordem.map((f) => {
        const nomes = usuarios.data
          .filter((u) => u.ativo !== false)
          .filter((u) => avaliarAprovacaoDePagamento({ valorCentavos: f.ateCentavos }, { alcadas: ordem, quemLancaNaoAprova: chave }, aprovadorDoPerfil(u.id, u as { role?: unknown; permissoes?: unknown })).possoAprovar)
          .map((u) => String(u.nome || u.email || u.id))
          .sort((a, b) => a.localeCompare(b, 'pt-BR'));
        return { f, nomes };
      }),
    [ordem, usuarios.data, chave],
  );
  const semNinguem = aprovadores.filter((a) => a.nomes.length === 0).length;

  async function gravar() {
    if (problemas.length > 0) return notify('Corrija as faixas marcadas antes de gravar.', 'error');
    setGravando(true);
    try {
      // Só a chave desta página: o resto de config/dp, como carregado, poderia estar velho (o mês fechado, por exemplo).
      await salvar({ compras: { ...compras, alcadas: ordem, quemLancaNaoAprova: chave } } as Parameters<typeof salvar>[0]);
      notify('Alçadas gravadas — valem no próximo lançamento.');
      setMudou(false);
    } catch (e) {
      notify(e instanceof Error && e.message ? e.message : 'Não consegui gravar as alçadas.', 'error');
    } finally {
      setGravando(false);
    }
  }

  const maior = ordem[ordem.length - 1];
  return (
    <div className="max-w-3xl space-y-4 p-4">
      <div className="flex items-center justify-between">
        <h1 className="text-xl font-black text-slate-800">Alçadas de aprovação</h1>
        <Botao disabled={!mudou || problemas.length > 0 || gravando} onClick={() => void gravar()}>
          Gravar
        </Botao>
      </div>
      <p className="text-sm text-slate-600">
        As faixas dizem a partir de que valor um pagamento precisa de aprovação e qual papel libera cada faixa. Valem em "Contas a Pagar" e em "Compras".
        O que cai na fila aparece em "Aguardando aprovação" e não pode ser pago antes de alguém liberar. Quem não tem o papel ganha o poder pela caixa
        "Aprovar pagamento" no cadastro da pessoa, na tela de usuários.
      </p>
      <p className="rounded-lg bg-slate-100 p-2 text-sm">
        <b>Como está hoje:</b> {descreverFaixas({ alcadas: compras.alcadas ?? [] })}
      </p>
      <div className="space-y-2">
        {faixas.length === 0 && <p className="text-sm text-slate-500">Nenhuma faixa. Hoje qualquer pessoa com acesso a Contas a Pagar dá baixa em qualquer valor.</p>}
        {faixas.map((f, i) => {
          const meus = problemas.filter((p) => p.indice === i);
          const pos = ordem.indexOf(f);
          const rotulo = pos <= 0 ? 'Até' : `De ${reais(ordem[pos - 1].ateCentavos)} até`;
          return (
            <div key={i} className={`rounded-xl border bg-white p-2 ${meus.length ? 'border-red-500' : 'border-slate-200'}`} data-faixa={i}>
              <div className="flex items-end gap-2">
                <label className="flex flex-1 flex-col gap-1 text-xs font-bold text-slate-500">
                  {rotulo}
                  <CampoDinheiro valueCents={f.ateCentavos} onChangeCents={(c) => mudar(faixas.map((x, j) => (j === i ? { ...x, ateCentavos: c } : x)))} />
                </label>
                <label className="flex flex-1 flex-col gap-1 text-xs font-bold text-slate-500">
                  Quem libera
                  <CampoSelecao value={f.papel} onChange={(e) => mudar(faixas.map((x, j) => (j === i ? { ...x, papel: e.target.value } : x)))}>
                    {PAPEIS_DAS_FAIXAS.map((p) => (
                      <option key={p}>{p}</option>
                    ))}
                  </CampoSelecao>
                </label>
                <button type="button" title="Tirar esta faixa" className="p-2 text-red-600" onClick={() => mudar(faixas.filter((_, j) => j !== i))}>
                  <Trash2 size={16} />
                </button>
              </div>
              {meus.map((p) => (
                <p key={p.texto} className="mt-1 text-xs font-bold text-red-600">
                  {p.texto}
                </p>
              ))}
            </div>
          );
        })}
        <Botao variant="neutral" onClick={() => mudar([...faixas, { ateCentavos: maior ? maior.ateCentavos * 10 : 100000, papel: 'Admin' }])}>
          Acrescentar faixa
        </Botao>
        {maior && <p className="text-sm text-slate-600">Acima da maior faixa, a aprovação sobe para {maior.papel} — nada passa direto por ser caro demais.</p>}
      </div>
      <label className="flex items-start gap-2 rounded-xl bg-white p-3 text-sm">
        <input
          type="checkbox"
          checked={chave}
          onChange={(e) => {
            setChave(e.target.checked);
            setMudou(true);
          }}
        />
        <span>
          <b>Quem lança não aprova o próprio lançamento</b>
          <br />
          <span className="text-slate-500">É o controle que a auditoria pede primeiro: sem ele, a mesma pessoa lança e libera. Vale também para o Admin; um lançamento antigo sem autor registrado não é barrado.</span>
        </span>
      </label>
      {ordem.length > 0 && (
        <div className="rounded-xl bg-white p-3 text-sm" data-testid="aprovadores">
          <h2 className="mb-2 font-black text-slate-800">Quem consegue aprovar cada faixa, hoje</h2>
          {semNinguem > 0 && (
            <p className="mb-2 rounded bg-amber-50 p-2 text-amber-800">
              {semNinguem === 1 ? 'Uma faixa ficou sem ninguém que possa aprovar.' : `${semNinguem} faixas ficaram sem ninguém que possa aprovar.`} A conta vai parar na fila e ficar lá.
            </p>
          )}
          {aprovadores.map(({ f, nomes }, i) => (
            <p key={i}>
              Até {reais(f.ateCentavos)} ({f.papel}): {nomes.length > 0 ? nomes.join(', ') : <span className="font-bold text-red-600">ninguém</span>}
            </p>
          ))}
        </div>
      )}
    </div>
  );
}
