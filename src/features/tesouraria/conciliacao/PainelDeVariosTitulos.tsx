import { Loader2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import {
  buscarCombinacoes,
  montarBaixaRateada,
  titulosParaRatear,
  type DespesaDaConciliacao,
  type DestinoDaSobra,
  type FaturaDaConciliacao,
  type LinhaParaConciliar,
  type TituloEmAberto,
} from '../../../lib/tesouraria/conciliacao';
import { dataBr } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { figuraDaDiferenca, filtrarTitulosDoRateio, fraseDoRateio, LIMITE_DO_PAINEL, rotuloDoBotaoDoRateio } from './regrasDoRateio';

interface Propriedades {
  linha: LinhaParaConciliar;
  faturas: readonly FaturaDaConciliacao[];
  despesas: readonly DespesaDaConciliacao[];
  nomesDeClientes: Readonly<Record<string, string>>;
  contaId: string | null;
  ocupada: boolean;
  aoConfirmar: (escolhidos: TituloEmAberto[], destino: DestinoDaSobra) => void;
  aoCancelar: () => void;
  /** A linha já é um recebimento ou pagamento lançado à mão: baixar aqui o lançaria de novo. */
  aviso?: string | null;
}

const chave = (t: TituloEmAberto) => `${t.lado}:${t.id}`;

/** "Este lançamento pagou vários títulos": escolhe os títulos, mostra a partilha e confirma. */
export function PainelDeVariosTitulos({ linha, faturas, despesas, nomesDeClientes, contaId, ocupada, aoConfirmar, aoCancelar, aviso = null }: Propriedades) {
  const [marcados, setMarcados] = useState<string[]>([]);
  const [destino, setDestino] = useState<'' | 'encargos' | 'credito'>('');
  const [busca, setBusca] = useState('');
  const credito = linha.valorCentavos > 0;
  const titulos = useMemo(() => titulosParaRatear({ transacao: linha, faturas, despesas, nomesDeClientes }), [linha, faturas, despesas, nomesDeClientes]);
  const porChave = useMemo(() => new Map(titulos.map((t) => [chave(t), t])), [titulos]);
  const busca6 = useMemo(() => buscarCombinacoes({ valorCentavos: linha.valorCentavos, data: linha.data, titulos, janelaDeDias: 45, maximoDeSugestoes: 6 }), [linha, titulos]);
  const escolhidos = marcados.map((k) => porChave.get(k)).filter((t): t is TituloEmAberto => !!t);
  const previa = useMemo(
    () => (escolhidos.length > 0 ? montarBaixaRateada({ transacao: linha, faturas, despesas, escolhidos, destinoDaSobra: destino || null, contaBancariaId: contaId }) : null),
    [escolhidos, linha, faturas, despesas, destino, contaId],
  );
  const visiveis = filtrarTitulosDoRateio(titulos, busca);
  const noBanco = Math.abs(linha.valorCentavos);
  const marcado = escolhidos.reduce((s, t) => s + t.saldoCentavos, 0);
  const diferenca = figuraDaDiferenca(noBanco, marcado);
  const frase = fraseDoRateio(escolhidos.length, previa?.recusa ?? null, previa?.avaliacao ?? null);
  const escritaDe = (t: TituloEmAberto) => previa?.escritas.find((e) => e.id === t.id);
  const alternar = (k: string) => setMarcados((m) => (m.includes(k) ? m.filter((x) => x !== k) : [...m, k]));
  const nomeDoLado = credito ? 'fatura' : 'despesa';

  return (
    <section aria-label="Vários títulos" className="space-y-3 rounded-xl border border-indigo-200 bg-indigo-50/40 p-3 text-sm">
      <div>
        <h3 className="font-bold text-slate-800">Este lançamento pagou vários títulos</h3>
        <p className="text-xs text-slate-600">
          Marque tudo o que entrou nele. O sistema reparte do vencimento mais antigo para o mais novo — quem sobrar na fila fica com o saldo em aberto, e nada é dado por pago sem caber.
        </p>
        {aviso && (
          <p role="alert" className="mt-2 rounded-lg bg-amber-100 px-2 py-1 text-xs text-amber-900">
            {aviso}
          </p>
        )}
      </div>
      {busca6.combinacoes.length > 0 && (
        <div className="space-y-1">
          <p className="text-xs font-bold text-slate-600">Conjuntos que fecham o valor exato</p>
          <div className="flex flex-wrap gap-1">
            {busca6.combinacoes.map((c, i) => (
              <Botao key={i} variant="neutral" className="px-2 py-1 text-xs" onClick={() => setMarcados(c.titulos.map(chave))}>
                {c.titulos.map((t) => t.descricao).join(' + ')} · {formatarCentavos(c.somaCentavos)}
              </Botao>
            ))}
          </div>
        </div>
      )}
      {busca6.avisos.map((a) => (
        <p key={a} className="text-xs text-amber-800">
          {a}
        </p>
      ))}
      <CampoTexto
        aria-label="Buscar título"
        placeholder={credito ? 'Buscar fatura (número, cliente, valor)…' : 'Buscar despesa (fornecedor, valor)…'}
        value={busca}
        onChange={(e) => setBusca(e.target.value)}
      />
      {titulos.length === 0 ? (
        <p className="text-slate-600">Não há {nomeDoLado} em aberto para casar com esta linha.</p>
      ) : (
        <ul className="max-h-80 divide-y divide-slate-100 overflow-auto rounded-lg border border-slate-200 bg-white">
          {visiveis.slice(0, LIMITE_DO_PAINEL).map((t) => {
            const e = escritaDe(t);
            return (
              <li key={chave(t)}>
                <label className="flex cursor-pointer items-center gap-2 px-3 py-1.5">
                  <input type="checkbox" checked={marcados.includes(chave(t))} onChange={() => alternar(chave(t))} />
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-semibold text-slate-800">{t.descricao}</span>
                    <span className="block text-xs text-slate-500">
                      {t.donoNome} · vence {dataBr(t.data)}
                      {e ? (e.quitou ? ' · quita com esta linha' : ` · deixa ${formatarCentavos(e.saldoDepois)} em aberto`) : ''}
                    </span>
                  </span>
                  <span className="tabular-nums">{formatarCentavos(t.saldoCentavos)}</span>
                </label>
              </li>
            );
          })}
        </ul>
      )}
      {visiveis.length > LIMITE_DO_PAINEL && (
        <p className="text-xs text-slate-500">
          Mostrando {LIMITE_DO_PAINEL} de {visiveis.length} — use a busca para achar o resto.
        </p>
      )}
      <dl className="grid grid-cols-3 gap-2 text-center">
        <div className="rounded-lg bg-white p-2">
          <dt className="text-xs text-slate-500">No banco</dt>
          <dd className="font-bold tabular-nums">{formatarCentavos(noBanco)}</dd>
        </div>
        <div className="rounded-lg bg-white p-2">
          <dt className="text-xs text-slate-500">Marcado ({escolhidos.length})</dt>
          <dd className="font-bold tabular-nums">{formatarCentavos(marcado)}</dd>
        </div>
        <div className={`rounded-lg p-2 ${diferenca.rotulo === 'Fecha' ? 'bg-emerald-50 text-emerald-800' : diferenca.rotulo === 'Sobra no banco' ? 'bg-amber-50 text-amber-900' : 'bg-white'}`}>
          <dt className="text-xs">{diferenca.rotulo}</dt>
          <dd className="font-bold tabular-nums">{diferenca.valorCentavos === null ? '—' : formatarCentavos(diferenca.valorCentavos)}</dd>
        </div>
      </dl>
      {previa?.avaliacao.situacao === 'sobra' && (
        <div className="space-y-1 rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
          <p>O banco trouxe {formatarCentavos(previa.avaliacao.sobraCentavos)} a mais do que a soma dos títulos. O que é essa sobra?</p>
          <CampoSelecao aria-label="Destino da sobra" value={destino} onChange={(e) => setDestino(e.target.value as '' | 'encargos' | 'credito')}>
            <option value="">-- Escolha --</option>
            <option value="encargos">Juros e multa (atraso) — entra no título mais antigo</option>
            {credito && <option value="credito">Dinheiro a mais do cliente — vira recebimento avulso</option>}
          </CampoSelecao>
          <p>Sobra nunca vira desconto: abater sem nota apagaria receita sem motivo e sem autor. Para abater de verdade, emita a nota de crédito na fatura.</p>
        </div>
      )}
      <p role="status" className="text-sm font-semibold text-slate-700">
        {frase.texto}
      </p>
      <div className="flex justify-end gap-2">
        <Botao variant="neutral" onClick={aoCancelar}>
          Cancelar
        </Botao>
        <Botao disabled={!frase.podeConfirmar || ocupada} onClick={() => aoConfirmar(escolhidos, destino || null)}>
          {ocupada && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
          {rotuloDoBotaoDoRateio(escolhidos.length)}
        </Botao>
      </div>
    </section>
  );
}
