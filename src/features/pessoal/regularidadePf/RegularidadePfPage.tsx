import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { buscarNaFilaPf, contarLotePf, resumoDoLotePf } from '../../../lib/pessoal/declaracaoPf';
import type { DivergenciaPf, LeituraDoLote, VigilanteDaFila } from '../../../lib/pessoal/declaracaoPf';
import type { SituacaoDaConferencia, SituacaoDoPrazo } from '../../../lib/pessoal/vigiaCnv';
import { dataIsoParaBr, mascararCpf } from '../../../lib/comum/mascaras';
import { MESES_DE_CONFERENCIA_CNV } from '../../../lib/pessoal/vigiaCnv';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';
import { useTelaEstreita } from '../../../ui/DataTable/useTelaEstreita';
import { Botao, Carregando, Modal } from '../../../ui/formulario';
import { useRegularidadePf } from './useRegularidadePf';

const COR_DO_PRAZO: Record<SituacaoDoPrazo, string> = {
  vencido: 'bg-red-100 text-red-800',
  vencendo: 'bg-amber-200 text-amber-900',
  'sem-data': 'bg-amber-50 text-amber-700',
  ok: 'bg-emerald-100 text-emerald-800',
};
const COR_DA_CONFERENCIA: Record<SituacaoDaConferencia, string> = {
  nunca: 'text-amber-700',
  vencida: 'text-amber-700',
  'em-dia': 'text-emerald-700',
};

const br = (iso: string) => dataIsoParaBr(iso.trim().slice(0, 10));
const origemDe = (v: VigilanteDaFila) => `${v.origem === 'prestador' ? 'Prestador (eventos)' : 'Colaborador'}${v.cpf ? ` · ${mascararCpf(v.cpf)}` : ''}`;
const fimDaVencida = (v: VigilanteDaFila) => (v.sitConferencia === 'vencida' ? ` (mais de ${MESES_DE_CONFERENCIA_CNV} meses)` : '');

function Pilulas({ v }: { v: VigilanteDaFila }) {
  const pilula = (rotulo: string, data: string, sit: SituacaoDoPrazo) => (
    <span className={`rounded-full px-2 py-0.5 text-xs font-semibold ${COR_DO_PRAZO[sit]}`}>
      {rotulo}: {br(data) || 'sem data'}
    </span>
  );
  return (
    <div className="flex flex-wrap gap-1">
      {pilula('CNV', v.cnvValidade, v.sitCnv)}
      {pilula('Reciclagem', v.reciclagemValidade, v.sitReciclagem)}
    </div>
  );
}

function Escolher({ multiplo, aoEscolher, children }: { multiplo?: boolean; aoEscolher: (f: File[]) => void; children: (abrir: () => void) => ReactNode }) {
  const entrada = useRef<HTMLInputElement>(null);
  return (
    <>
      <input
        ref={entrada}
        type="file"
        accept="application/pdf,.pdf"
        multiple={multiplo}
        className="hidden"
        data-testid={multiplo ? 'arquivos-do-lote' : undefined}
        onChange={(e) => {
          const arquivos = [...(e.target.files ?? [])];
          e.target.value = '';
          if (arquivos.length) aoEscolher(arquivos);
        }}
      />
      {children(() => entrada.current?.click())}
    </>
  );
}

const ROTULO_DA_GRAVIDADE: Record<DivergenciaPf['gravidade'], [string, string]> = {
  impede: ['Impede a conferência', 'border-red-300 bg-red-50 text-red-800'],
  corrigir: ['Vai ser corrigido no cadastro', 'border-amber-300 bg-amber-50 text-amber-900'],
  aviso: ['Só um aviso', 'border-slate-300 bg-slate-50 text-slate-700'],
};

function linhaDoLote(r: LeituraDoLote<VigilanteDaFila>): string {
  const textos = (g: DivergenciaPf['gravidade']) => ('divergencias' in r ? r.divergencias.filter((d) => d.gravidade === g).map((d) => d.texto) : []);
  switch (r.estado) {
    case 'pronto': {
      const c = textos('corrigir');
      return c.length ? `pronto — vai corrigir: ${c.join(' · ')}` : 'pronto — cadastro já bate com a PF';
    }
    case 'impedido':
      return `NÃO vou gravar: ${textos('impede').join(' · ')}`;
    case 'sem-dono':
      return `O CPF desta declaração (${mascararCpf(r.declaracao.cpf)}) não é de ninguém da fila de vigilantes. Confira o cadastro dessa pessoa.`;
    case 'repetido':
      return 'Já veio outra declaração desta mesma pessoa neste lote — usei a primeira.';
    default:
      return `Não consegui ler: ${r.motivo}`;
  }
}

export function RegularidadePfPage() {
  const t = useRegularidadePf();
  const estreita = useTelaEstreita();
  const [buscaDosCartoes, setBuscaDosCartoes] = useState('');
  const login = t.portal.nomeDoLoginFederal;

  const acoes = (v: VigilanteDaFila, curtas: boolean) => (
    <div className="flex flex-wrap gap-2">
      <Botao
        variant="neutral"
        title={`Copia o CPF e abre o portal da PF — a consulta é feita por você, com o seu login ${login}`}
        onClick={() => void t.abrirPortal(v)}
      >
        {curtas ? 'Abrir portal' : 'Abrir portal da PF'}
      </Botao>
      <Escolher aoEscolher={([f]) => void t.lerUma(v, f)}>
        {(abrir) => (
          <Botao disabled={t.lendoId !== null} onClick={abrir}>
            {t.lendoId === v.id ? 'Lendo…' : curtas ? 'Anexar' : 'Anexar declaração'}
          </Botao>
        )}
      </Escolher>
    </div>
  );

  const colunas: ColunaDaTabela<VigilanteDaFila>[] = [
    {
      key: 'nome',
      header: 'Vigilante',
      sortable: true,
      accessor: (v) => v.nome,
      render: (v) => (
        <div>
          <div className="font-semibold">{v.nome}</div>
          <div className="text-xs text-slate-500">{origemDe(v)}</div>
        </div>
      ),
    },
    { key: 'validades', header: 'Validades no cadastro', render: (v) => <Pilulas v={v} /> },
    {
      key: 'conferencia',
      header: 'Conferência na PF',
      sortable: true,
      // Sem conferência vem primeiro na ordem crescente.
      accessor: (v) => v.cnvConferidoEm || ' ',
      render: (v) => (
        <div className="text-sm">
          <div className={COR_DA_CONFERENCIA[v.sitConferencia]}>
            {v.sitConferencia === 'nunca' ? 'nunca conferido' : `conferido em ${br(v.cnvConferidoEm)}${fimDaVencida(v)}`}
          </div>
          {v.sitConferencia !== 'nunca' ? <div className="text-xs text-slate-500">por {v.cnvConferidoPor}</div> : null}
          {v.cnvDeclaracaoUrl ? (
            <a className="text-xs text-indigo-700 underline" href={v.cnvDeclaracaoUrl} target="_blank" rel="noopener noreferrer">
              ver declaração
            </a>
          ) : null}
        </div>
      ),
    },
    { key: 'acoes', header: '', render: (v) => acoes(v, false) },
  ];

  const cartoes = buscarNaFilaPf(t.fila, buscaDosCartoes);
  const aberta = t.aberta;
  const impede = aberta?.divergencias.some((d) => d.gravidade === 'impede') ?? false;
  const corrige = aberta?.divergencias.some((d) => d.gravidade === 'corrigir') ?? false;
  const prontos = t.lote ? t.lote.resultados.filter((r) => r.estado === 'pronto').length : 0;

  return (
    <div className="space-y-4 p-4">
      <header>
        <h1 className="text-2xl font-bold">Regularidade PF — vigilantes</h1>
        <p className="text-sm text-slate-600">
          As datas de CNV e reciclagem do cadastro são <strong>digitadas</strong> — quem fiscaliza é a Polícia Federal. Esta tela compara o
          cadastro com o documento oficial e guarda a prova.
        </p>
      </header>

      <div className="grid gap-3 md:grid-cols-3">
        <section className="rounded-xl border border-slate-200 bg-white p-3">
          <div className="text-xs text-slate-500">Passo 1 · você</div>
          <h2 className="font-bold">Abrir o portal da PF</h2>
          <p className="text-sm">
            O sistema copia o CPF e abre o site. A consulta é feita <strong>por você</strong>: o portal exige login <strong>{login}</strong>, que é
            pessoal e intransferível — não existe API pública de CNV, e eu não automatizo o login de ninguém.
          </p>
        </section>
        <section className="rounded-xl border border-slate-200 bg-white p-3">
          <div className="text-xs text-slate-500">Passo 2 · você</div>
          <h2 className="font-bold">Baixar a Declaração</h2>
          <p className="text-sm">
            No portal, baixe a <strong>Declaração de Tipo e Situação de Pessoa</strong> em PDF.
          </p>
        </section>
        <section className="rounded-xl border-2 border-indigo-300 bg-indigo-50 p-3">
          <div className="text-xs text-indigo-700">Passo 3 · o sistema</div>
          <h2 className="font-bold">Anexar declaração</h2>
          <p className="text-sm">
            <strong>Aqui é automático:</strong> o sistema lê o PDF, compara nome, CPF, situação, validade da CNV e da reciclagem com o cadastro,
            aponta o que está diferente, corrige com o que a PF diz e guarda o documento como prova.
          </p>
        </section>
      </div>

      <section className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-dashed border-indigo-300 p-3">
        <div className="text-sm">
          <p className="font-semibold">Baixou várias declarações numa sessão só? Jogue todas aqui.</p>
          <p>
            O login do {login} vale para a <strong>sessão inteira</strong> — consulte quantos precisar de uma vez. Aqui o sistema descobre sozinho de
            quem é cada PDF (pelo CPF de dentro do documento), compara com o cadastro e grava tudo de uma vez.
          </p>
        </div>
        <Escolher multiplo aoEscolher={(f) => void t.lerVarias(f)}>
          {(abrir) => (
            <Botao disabled={t.progressoDoLote !== null} onClick={abrir}>
              {t.progressoDoLote ? `Lendo ${t.progressoDoLote.feitos}/${t.progressoDoLote.total}…` : 'Anexar várias declarações'}
            </Botao>
          )}
        </Escolher>
      </section>

      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        {(
          [
            ['Vencidos', t.contagem.vencidos, 'text-red-700'],
            ['Vencendo em 30 dias', t.contagem.vencendo, 'text-amber-700'],
            ['Sem data no cadastro', t.contagem.semData, 'text-amber-700'],
            ['Nunca conferidos na PF', t.contagem.nuncaConferidos, 'text-slate-800'],
          ] as const
        ).map(([rotulo, n, cor]) => (
          <div key={rotulo} className="rounded-xl border border-slate-200 bg-white p-3" data-testid={`contador-${rotulo}`}>
            <div className="text-xs text-slate-500">{rotulo}</div>
            <div className={`text-2xl font-bold ${cor}`}>{n}</div>
          </div>
        ))}
      </div>

      {t.carregando ? (
        <Carregando message="Montando a fila…" />
      ) : estreita ? (
        <div className="space-y-2">
          <input
            className="w-full rounded-xl border border-slate-300 px-3 py-2"
            placeholder="Buscar por nome ou CPF..."
            value={buscaDosCartoes}
            onChange={(e) => setBuscaDosCartoes(e.target.value)}
          />
          {cartoes.length === 0 ? (
            <p className="text-sm text-slate-500">{buscaDosCartoes.trim() ? 'Ninguém com esse nome ou CPF.' : 'Nenhum vigilante no cadastro.'}</p>
          ) : (
            cartoes.map((v) => (
              <article key={`${v.colecao}-${v.id}`} className="space-y-2 rounded-xl border border-slate-200 bg-white p-3" data-testid="cartao-vigilante">
                <div>
                  <div className="font-semibold">{v.nome}</div>
                  <div className="text-xs text-slate-500">{origemDe(v)}</div>
                </div>
                <Pilulas v={v} />
                <div className={`text-sm ${COR_DA_CONFERENCIA[v.sitConferencia]}`}>
                  {v.sitConferencia === 'nunca' ? 'nunca conferido na PF' : `conferido na PF em ${br(v.cnvConferidoEm)}${fimDaVencida(v)}`}
                </div>
                {v.cnvDeclaracaoUrl ? (
                  <a className="text-xs text-indigo-700 underline" href={v.cnvDeclaracaoUrl} target="_blank" rel="noopener noreferrer">
                    ver declaração guardada
                  </a>
                ) : null}
                {acoes(v, true)}
              </article>
            ))
          )}
        </div>
      ) : (
        <DataTable
          columns={colunas}
          data={t.fila}
          getRowId={(v) => `${v.colecao}-${v.id}`}
          searchAccessor={(v) => `${v.nome} ${v.cpf}`}
          searchPlaceholder="Buscar por nome ou CPF..."
          pageSize={15}
          emptyMessage="Nenhum vigilante no cadastro — a fila lista quem tem função ou cargo de vigilante."
        />
      )}

      <p className="text-xs text-slate-500">
        A consulta é feita em {t.portal.enderecoDoPortal} — o sistema não acessa o portal nem guarda login de ninguém.
      </p>

      {aberta ? (
        <Modal
          open
          onClose={t.fecharLeitura}
          title={`Declaração da PF — ${aberta.linha.nome}`}
          size="lg"
          footer={
            <div className="flex flex-wrap justify-end gap-2">
              <Botao variant="neutral" onClick={t.fecharLeitura}>
                Fechar
              </Botao>
              {aberta.leitura.ok ? (
                <>
                  {t.erroAoGuardar ? (
                    <Botao variant="neutral" disabled={t.gravando} onClick={() => void t.gravarUma(false)}>
                      Gravar sem guardar o arquivo
                    </Botao>
                  ) : null}
                  <Botao disabled={t.gravando || impede} onClick={() => void t.gravarUma(true)}>
                    {corrige ? 'Usar o que a PF diz' : 'Confirmar conferência'}
                  </Botao>
                </>
              ) : null}
            </div>
          }
        >
          {!aberta.leitura.ok ? (
            <div className="rounded-xl border border-red-300 bg-red-50 p-3 text-red-800">
              <p className="font-semibold">Não consegui ler esta declaração</p>
              <p className="text-sm">{aberta.leitura.motivo}</p>
            </div>
          ) : (
            <div className="space-y-3">
              <div>
                <h3 className="font-semibold">O que a Polícia Federal informa</h3>
                <dl className="grid grid-cols-2 gap-x-4 gap-y-1 text-sm">
                  {(
                    [
                      ['Nome', aberta.leitura.nome],
                      ['CPF', mascararCpf(aberta.leitura.cpf)],
                      ['Tipo', aberta.leitura.tipo],
                      ['Situação', aberta.leitura.situacao],
                      ['Validade da CNV', aberta.leitura.cnvValidadeISO ? br(aberta.leitura.cnvValidadeISO) : 'não consta'],
                      ['Validade da formação/reciclagem', aberta.leitura.reciclagemValidadeISO ? br(aberta.leitura.reciclagemValidadeISO) : 'não consta'],
                      ['UF', aberta.leitura.uf ?? ''],
                      ['Emitida em', aberta.leitura.emitidaEmISO ? br(aberta.leitura.emitidaEmISO) : ''],
                    ] as const
                  ).map(([rotulo, valor]) => (
                    <div key={rotulo} className="contents">
                      <dt className="text-slate-500">{rotulo}</dt>
                      <dd
                        className={
                          rotulo === 'Situação' && valor ? (valor === 'ATIVO' ? 'font-semibold text-emerald-700' : 'font-semibold text-red-700') : ''
                        }
                      >
                        {valor || '—'}
                      </dd>
                    </div>
                  ))}
                </dl>
                {aberta.leitura.habilitacoes.length ? (
                  <div className="mt-2">
                    <div className="text-xs text-slate-500">Habilitações</div>
                    <div className="flex flex-wrap gap-1">
                      {aberta.leitura.habilitacoes.map((h) => (
                        <span key={h} className="rounded-full bg-slate-100 px-2 py-0.5 text-xs">
                          {h}
                        </span>
                      ))}
                    </div>
                  </div>
                ) : null}
              </div>
              {aberta.divergencias.length === 0 ? (
                <p className="text-sm text-emerald-700">
                  O cadastro bate com a declaração. Confirmar a conferência registra a data, quem conferiu e guarda o documento.
                </p>
              ) : (
                aberta.divergencias.map((d) => (
                  <div key={`${d.campo}-${d.texto}`} className={`rounded-xl border p-2 text-sm ${ROTULO_DA_GRAVIDADE[d.gravidade][1]}`}>
                    <div className="text-xs font-semibold">{ROTULO_DA_GRAVIDADE[d.gravidade][0]}</div>
                    <div>{d.texto}</div>
                  </div>
                ))
              )}
              {impede ? (
                <p className="text-sm text-red-700">
                  Nada será gravado no cadastro enquanto isso não for resolvido. Se a declaração é de outra pessoa, baixe a certa; se a situação na PF
                  não é ATIVO, a pessoa não pode assumir posto de vigilante.
                </p>
              ) : null}
            </div>
          )}
          {t.erroAoGuardar ? (
            <div className="mt-3 rounded-xl border border-red-300 bg-red-50 p-3 text-sm text-red-800">
              <p className="font-semibold">Não consegui guardar o arquivo</p>
              <p>{t.erroAoGuardar}</p>
              <p>Você pode tentar de novo ou gravar só a conferência (sem o documento anexado).</p>
            </div>
          ) : null}
          <p className="mt-3 text-xs text-slate-500">Arquivo: {aberta.arquivo.name}</p>
        </Modal>
      ) : null}

      {t.lote ? (
        <Modal
          open
          onClose={t.fecharLote}
          title="Declarações lidas"
          size="lg"
          footer={
            <div className="flex justify-end gap-2">
              <Botao variant="neutral" onClick={t.fecharLote}>
                Fechar
              </Botao>
              <Botao disabled={t.gravando || prontos === 0} onClick={() => void t.gravarLote()}>
                Gravar {prontos} conferência(s)
              </Botao>
            </div>
          }
        >
          <p className="mb-3 font-semibold">{resumoDoLotePf(contarLotePf(t.lote.resultados))}</p>
          <ul className="space-y-2">
            {t.lote.resultados.map((r, i) => {
              const cabeca = 'alvo' in r ? r.alvo.nome : r.estado === 'sem-dono' ? r.declaracao.nome || '—' : r.arquivo;
              const cor =
                r.estado === 'pronto'
                  ? 'border-emerald-300 bg-emerald-50 text-emerald-900'
                  : r.estado === 'impedido'
                    ? 'border-red-300 bg-red-50 text-red-800'
                    : 'border-amber-300 bg-amber-50 text-amber-900';
              return (
                <li key={`${r.arquivo}-${i}`} className={`rounded-xl border p-2 text-sm ${cor}`} data-testid="entrada-do-lote">
                  <div className="font-semibold">
                    {cabeca} <span className="text-xs font-normal opacity-70">{r.arquivo}</span>
                  </div>
                  <div>{linhaDoLote(r)}</div>
                </li>
              );
            })}
          </ul>
        </Modal>
      ) : null}
    </div>
  );
}

