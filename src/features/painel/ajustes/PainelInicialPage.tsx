import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { useAuth } from '../../../app/auth';
import { useToast } from '../../../ui/avisos/useToast';
import {
  avisoDeEscolhasAntigas,
  blocosComConfiguracao,
  blocosPorArea,
  CATALOGO_DE_BLOCOS,
  idsDesconhecidos,
  moverBloco,
  mudarBloco,
  quemSalvou,
  ROTULO_AREA,
  voltarAoPadrao,
} from '../../../lib/painel/painelDoInicio';
import { CoresDaTv } from './CoresDaTv';
import { LinhaDeBlocoConfig } from './LinhaDeBlocoConfig';
import { salvarPainel } from './salvarPainel';
import { useEdicaoDoPainel } from './useEdicaoDoPainel';

/** Ajustes do painel inicial e da TV, para o ambiente inteiro. */
export function PainelInicialPage() {
  const { profile } = useAuth();
  const { notify } = useToast();
  const { edicao, setEdicao, carregando, erro } = useEdicaoDoPainel();
  const [salvando, setSalvando] = useState(false);

  const configurados = useMemo(() => blocosComConfiguracao(edicao), [edicao]);
  const areas = useMemo(() => blocosPorArea(configurados), [configurados]);
  const aviso = avisoDeEscolhasAntigas(idsDesconhecidos(edicao));
  const ligados = configurados.filter((b) => b.visivel).length;
  const primeiro = configurados[0]?.id;
  const ultimo = configurados.at(-1)?.id;

  if (erro) {
    return (
      <div className="p-4 md:p-6">
        <div role="alert" className="space-y-2 rounded-2xl border border-red-200 bg-red-50 p-4 text-red-800">
          <p className="font-semibold">Não consegui ler a configuração do painel.</p>
          <p className="text-sm">{erro}</p>
          <p className="text-sm">A tela não mostra "nenhum bloco configurado" quando não conseguiu ler — isso faria alguém reconfigurar tudo por cima do que já existe.</p>
        </div>
      </div>
    );
  }

  async function salvar() {
    setSalvando(true);
    try {
      await salvarPainel(edicao, quemSalvou(profile));
      notify('Painel salvo. Vale para todo mundo deste ambiente.', 'success');
    } catch (e) {
      const mensagem = e instanceof Error && e.message ? e.message : 'Não consegui salvar o painel.';
      console.error('[painel] gravação de config/painel falhou', e);
      notify(mensagem, 'error');
    } finally {
      setSalvando(false);
    }
  }

  function voltar() {
    setEdicao(voltarAoPadrao());
    notify('Voltou ao padrão do sistema. Salve para valer.', 'success');
  }

  return (
    <div className="space-y-4 p-4 md:p-6">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-slate-800">Painel inicial</h1>
          <p className="text-sm text-slate-500">
            Escolha o que aparece na primeira tela deste ambiente, em que ordem, e para quem.{' '}
            <strong>
              {ligados} de {CATALOGO_DE_BLOCOS.length}
            </strong>{' '}
            ligados.
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <Link to="/app/painel-tv" className="text-sm text-indigo-600 hover:underline">
            ver o modo televisão
          </Link>
          <button type="button" onClick={voltar} className="rounded-lg border border-slate-300 px-3 py-2 text-sm text-slate-700 hover:bg-slate-50">
            Voltar ao padrão
          </button>
          <button type="button" onClick={salvar} disabled={salvando || carregando} className="rounded-lg bg-indigo-600 px-3 py-2 text-sm font-medium text-white hover:bg-indigo-700 disabled:opacity-50">
            {salvando ? 'Salvando…' : 'Salvar'}
          </button>
        </div>
      </header>

      {aviso && (
        <p role="status" className="rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm text-amber-800">
          <strong>{aviso.numero}</strong>
          {aviso.resto}
        </p>
      )}

      <CoresDaTv
        cores={edicao.cores}
        nomeDaEmpresa={!!profile?.nome}
        aoEscolher={(chave, valor) => setEdicao((e) => ({ ...e, cores: { ...e.cores, [chave]: valor } }))}
        aoVoltar={() => setEdicao((e) => ({ ...e, cores: {} }))}
      />

      <section className="rounded-2xl border border-slate-200 bg-white p-4">
        {carregando ? (
          <p className="text-sm text-slate-500">Carregando…</p>
        ) : (
          areas.map(({ area, blocos }) => (
            <div key={area} data-area={area} className="mb-4 last:mb-0">
              <h2 className="flex items-baseline justify-between border-b border-slate-100 pb-1 font-semibold text-slate-800">
                {ROTULO_AREA[area]}
                <span className="text-xs font-normal text-slate-500">
                  {blocos.filter((b) => b.visivel).length} de {blocos.length} ligados
                </span>
              </h2>
              <ul className="divide-y divide-slate-100">
                {blocos.map((b) => (
                  <LinhaDeBlocoConfig
                    key={b.id}
                    bloco={b}
                    primeiro={b.id === primeiro}
                    ultimo={b.id === ultimo}
                    aoMudar={(mudanca) => setEdicao((e) => mudarBloco(e, b.id, mudanca))}
                    aoMover={(direcao) => setEdicao((e) => moverBloco(e, b.id, direcao))}
                  />
                ))}
              </ul>
            </div>
          ))
        )}
      </section>

      <p className="text-sm text-slate-500">
        <strong>Sobre restringir por papel:</strong> esconder um bloco aqui é conforto de tela, não segurança. Quem não pode LER um dado continua não podendo pelo servidor, com ou sem este ajuste — as permissões de verdade estão nas regras do banco.
      </p>
    </div>
  );
}
