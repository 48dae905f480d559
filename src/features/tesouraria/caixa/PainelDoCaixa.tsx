import { useMemo, useState } from 'react';
import { SEM_ASSINATURA, useCollection, useConfigDp, where } from '../../../data';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { moedaEmTexto as reais } from '../../../lib/tesouraria/fluxoDeCaixa/textos';
import { diaBr } from '../../../lib/comum/formatos';
import { formatarCentavos, horaDoIso } from '../../../lib/comum/formatos';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { Botao, CampoSelecao } from '../../../ui/formulario';
import { DialogoDaContagem } from './DialogoDaContagem';
import { DialogoDoMovimento } from './DialogoDoMovimento';
import { avaliarAtrasoDaContagem, derivarCaixa, resumirDiaDoCaixa, saldoGravadoDifere } from './derivar';
import { DICAS_DO_TIPO, ROTULOS_DO_TIPO } from './textos';
import type { LinhaDoCaixa, MovimentoCaixa } from './tipos';
import { useAcoesDoCaixa } from './useAcoesDoCaixa';
import { useConfigCaixa } from './useConfigCaixa';

const BOTOES = ['suprimento', 'recebimento', 'sangria', 'pagamento', 'acerto'] as const;
const ROTULO_DO_BOTAO: Record<(typeof BOTOES)[number], string> = {
  suprimento: 'Suprimento',
  recebimento: 'Recebimento',
  sangria: 'Sangria',
  pagamento: 'Pagamento',
  acerto: 'Acerto',
};

const sinalizado = (c: number) => (c > 0 ? `+${reais(c)}` : c < 0 ? `−${reais(-c)}` : '—');
const corDoEfeito = (c: number) => (c > 0 ? 'text-emerald-700' : c < 0 ? 'text-red-700' : 'text-dica');

/** O caixa em dinheiro das contas do tipo caixinha: saldo derivado, movimento do dia e diferenças. */
export function PainelDoCaixa({ contas, hoje }: { contas: readonly ContaFinanceira[]; hoje: string }) {
  const caixas = useMemo(() => contas.filter((c) => c.tipo === 'caixinha' && c.ativo !== false), [contas]);
  const bancos = useMemo(() => contas.filter((c) => c.tipo !== 'caixinha' && c.ativo !== false), [contas]);
  const [escolhido, setEscolhido] = useState('');
  const caixa = caixas.find((c) => c.id === escolhido) ?? caixas[0] ?? null;
  const [dia, setDia] = useState(hoje);
  const [dialogo, setDialogo] = useState<string | null>(null);
  const [ultimaEscolha, setUltimaEscolha] = useState({ categoriaId: '', centro: '' });

  const movs = useCollection<MovimentoCaixa>(caixa ? 'caixa_movimentos' : SEM_ASSINATURA, where('contaId', '==', caixa?.id ?? ''));
  const params = useConfigCaixa();
  const { config } = useConfigDp();
  const postos = useCollection<{ id: string; nome?: string; status?: string }>('postos');
  const setores = useCollection<{ id: string; nome?: string; ativo?: boolean }>('centros_custo');
  const categorias = useMemo(
    () => listarCategoriasAtivas(mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null), 'saida'),
    [config.categoriasFinanceiras],
  );
  const estado = useMemo(() => derivarCaixa(caixa?.id ?? '', movs.data, params), [caixa?.id, movs.data, params]);
  const resumo = useMemo(() => resumirDiaDoCaixa(estado, dia), [estado, dia]);
  const atraso = avaliarAtrasoDaContagem(estado, hoje, params);
  const acoes = useAcoesDoCaixa({ caixa, movimentos: movs.data, estado, params, hoje, bancos });

  if (!caixa) {
    return (
      <section aria-label="Caixa em dinheiro" className="rounded-xl border border-slate-200 bg-white p-4">
        <h2 className="text-sm font-bold text-slate-800">Caixa em dinheiro</h2>
        <p className="mt-1 text-sm text-slate-500">
          Nenhum caixa em dinheiro cadastrado. Crie uma conta do tipo<strong> Caixinha (dinheiro)</strong> em &quot;Nova conta&quot; e ela aparece aqui
          com suprimento, sangria, pagamento em espécie e o fechamento com contagem.
        </p>
      </section>
    );
  }

  const trocarCaixa = (id: string) => {
    setEscolhido(id);
    setDia(hoje);
  };
  const fechar = (ok: boolean) => {
    if (ok) {
      setDialogo(null);
      setDia(hoje);
    }
  };
  const meuLancamento = (l: LinhaDoCaixa) =>
    (!!acoes.quem.uid && l.movimento.responsavelUid === acoes.quem.uid) ||
    l.movimento.responsavel?.trim().toLowerCase() === acoes.quem.nome.trim().toLowerCase();
  const linhasDoDia = [...resumo.linhas].reverse();

  return (
    <section aria-label="Caixa em dinheiro" className="rounded-xl border border-slate-200 bg-white p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="text-sm font-bold text-slate-800">Caixa em dinheiro</h2>
        {caixas.length > 1 ? (
          <CampoSelecao aria-label="Caixa" value={caixa.id} onChange={(e) => trocarCaixa(e.target.value)} className="w-auto">
            {caixas.map((c) => (
              <option key={c.id} value={c.id}>
                {c.apelido ?? c.id}
              </option>
            ))}
          </CampoSelecao>
        ) : (
          <span className="text-sm text-slate-500">{caixa.apelido}</span>
        )}
      </div>

      <div className="mt-3 flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-xs text-slate-500">Dinheiro na gaveta agora</p>
          <p data-testid="saldo-do-caixa" className={`text-2xl font-bold tabular-nums ${estado.saldoCentavos < 0 ? 'text-red-700' : 'text-slate-900'}`}>
            {formatarCentavos(estado.saldoCentavos)}
          </p>
          <p className="text-xs text-slate-500">
            {estado.aberto
              ? `somado de ${estado.linhas.length} lançamento(s) desde a abertura de ${diaBr((estado.aberturaEm ?? '').slice(0, 10))}`
              : 'o caixa ainda não foi aberto'}
            {estado.ultimaContagem && ` · última contagem em ${diaBr(estado.ultimaContagem.dia)}`}
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          {estado.aberto ? (
            <>
              {BOTOES.map((t) => (
                <Botao key={t} variant="neutral" title={DICAS_DO_TIPO[t]} disabled={acoes.salvando} onClick={() => setDialogo(t)}>
                  {ROTULO_DO_BOTAO[t]}
                </Botao>
              ))}
              <Botao disabled={acoes.salvando} onClick={() => setDialogo('contagem')}>
                Fechar o dia
              </Botao>
            </>
          ) : (
            <Botao title={DICAS_DO_TIPO.abertura} disabled={acoes.salvando} onClick={() => setDialogo('abertura')}>
              Abrir o caixa
            </Botao>
          )}
        </div>
      </div>

      <div className="mt-3 space-y-2 text-sm">
        {atraso.atrasada && <p className="rounded-xl bg-amber-50 px-3 py-2 text-amber-800">{atraso.frase}</p>}
        {estado.avisos.map((a) => (
          <p key={a} className="rounded-xl bg-amber-50 px-3 py-2 text-amber-800">
            {a}
          </p>
        ))}
        {estado.aberto && saldoGravadoDifere(estado, caixa) && (
          <div role="status" className="flex flex-wrap items-center justify-between gap-2 rounded-xl bg-red-50 px-3 py-2 text-red-800">
            <span>{`O saldo gravado na conta (${formatarCentavos(caixa.saldo?.valorCentavos ?? 0)}) está diferente do derivado — é ele que o fluxo de caixa lê.`}</span>
            <Botao variant="neutral" onClick={() => void acoes.atualizarSaldoDoCaixa()}>
              {`Atualizar com ${formatarCentavos(estado.saldoCentavos)}`}
            </Botao>
          </div>
        )}
        {estado.pendentes.length > 0 && (
          <div className="rounded-xl border border-amber-200 p-3">
            <p className="font-semibold text-slate-800">Diferença esperando aprovação de outra pessoa</p>
            <ul className="mt-2 space-y-2">
              {estado.pendentes.map((l) => {
                const m = l.movimento;
                const meu = meuLancamento(l);
                const d = l.diferencaCentavos ?? 0;
                return (
                  <li key={m.id} className="flex flex-wrap items-start justify-between gap-2">
                    <div>
                      <p>
                        {`${ROTULOS_DO_TIPO[m.tipo] ?? m.tipo} de ${diaBr(m.dia)} por ${m.responsavel}`}
                        {m.tipo === 'contagem' &&
                          ` — o sistema dizia ${formatarCentavos(m.esperadoCentavos ?? 0)} e foram contados ${formatarCentavos(m.contadoCentavos ?? 0)}`}{' '}
                        {d !== 0 && <span className={corDoEfeito(d)}>({sinalizado(d)})</span>}
                        {m.motivo && ` · ${m.motivo}`}
                      </p>
                      {l.aviso && <p className="text-xs text-slate-500">{l.aviso}</p>}
                    </div>
                    <Botao
                      disabled={acoes.salvando || meu}
                      title={meu ? 'Quem lançou não aprova o próprio lançamento' : 'Aprovar esta diferença'}
                      onClick={() => void acoes.aprovarDiferenca(l)}
                    >
                      Aprovar
                    </Botao>
                  </li>
                );
              })}
            </ul>
          </div>
        )}
      </div>

      <div className="mt-4">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <h3 className="text-sm font-semibold text-slate-800">Movimento do dia</h3>
          <input
            type="date"
            aria-label="Dia"
            max={hoje}
            value={dia}
            onChange={(e) => setDia(e.target.value && e.target.value <= hoje ? e.target.value : hoje)}
            className="rounded-lg border border-slate-200 px-2 py-1 text-sm"
          />
        </div>
        <p className="mt-1 text-xs text-slate-500 tabular-nums">
          {[`abriu ${reais(resumo.aberturaCentavos)}`, `+${reais(resumo.entradasCentavos)}`, `−${reais(resumo.saidasCentavos)}`, `fecha ${reais(resumo.fechamentoCentavos)}`].join(' · ')}
        </p>
        {movs.loading && movs.data.length === 0 ? (
          <p className="mt-2 text-sm text-slate-500">Carregando…</p>
        ) : linhasDoDia.length === 0 ? (
          <p className="mt-2 text-sm text-slate-500">{`Nenhum lançamento em ${diaBr(dia)}.`}</p>
        ) : (
          <ul aria-label="Lançamentos do dia" className="mt-2 divide-y divide-slate-100 text-sm">
            {linhasDoDia.map((l) => (
              <li key={l.movimento.id} className="flex items-start gap-3 py-2">
                <span className="w-12 text-xs text-dica tabular-nums">{horaDoIso(l.movimento.em)}</span>
                <div className="flex-1">
                  <p>
                    {ROTULOS_DO_TIPO[l.movimento.tipo] ?? l.movimento.tipo}
                    {l.movimento.motivo && ` · ${l.movimento.motivo}`}
                  </p>
                  <p className="text-xs text-slate-500">
                    {l.movimento.responsavel}
                    {l.aprovadoPor && ` · aprovado por ${l.aprovadoPor}`}
                    {l.pendente && ' · aguardando aprovação'}
                  </p>
                </div>
                <span className={`tabular-nums ${corDoEfeito(l.efeitoCentavos)}`}>{sinalizado(l.efeitoCentavos)}</span>
                <span className="w-24 text-right text-slate-600 tabular-nums">{reais(l.saldoDepoisCentavos)}</span>
              </li>
            ))}
          </ul>
        )}
        <p className="mt-2 text-xs text-dica">
          O saldo do caixa é somado dos movimentos — não existe campo para digitar por cima. Correção é um <strong>acerto</strong>, com motivo e nome;
          nada é apagado.
        </p>
      </div>

      {dialogo && dialogo !== 'contagem' && (
        <DialogoDoMovimento
          tipo={dialogo}
          nomeDoUsuario={acoes.quem.nome}
          saldoCentavos={estado.saldoCentavos}
          bancos={bancos}
          categorias={categorias}
          postos={postos.data.filter((x) => x.status !== 'Inativo')}
          setores={setores.data.filter((x) => x.ativo !== false)}
          ultimaEscolha={ultimaEscolha}
          salvando={acoes.salvando}
          onFechar={() => setDialogo(null)}
          onRegistrar={(c) => {
            setUltimaEscolha({ categoriaId: c.categoriaId, centro: c.centro });
            void acoes.registrarMovimentoCaixa(c).then(fechar);
          }}
        />
      )}
      {dialogo === 'contagem' && (
        <DialogoDaContagem
          esperadoCentavos={estado.saldoCentavos}
          params={params}
          nomeDoUsuario={acoes.quem.nome}
          salvando={acoes.salvando}
          onFechar={() => setDialogo(null)}
          onGravar={(c) => void acoes.gravarFechamentoDoCaixa(c).then(fechar)}
        />
      )}
    </section>
  );
}
