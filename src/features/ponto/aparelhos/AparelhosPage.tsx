import { X } from 'lucide-react';
import { useMemo, useState } from 'react';
import { versaoDoConteudo } from '../../../app/aparelho';
import { agoraDoServidor } from '../../../app/horaServidor';
import {
  atrasadosSemPedido,
  FILTROS_DA_FROTA_VAZIOS,
  filtrarFrota,
  textoDoManifesto,
  type ContextoDaFrota,
  type FiltrosDaFrota,
  type SituacaoDoFiltro,
  type TipoDoFiltro,
} from '../../../lib/ponto/frotaDeAparelhos';
import { useToast } from '../../../ui/avisos';
import { Botao, classeDoCampo } from '../../../ui/formulario';
import { LinhaDoAparelho } from './LinhaDoAparelho';
import { acoesDaFrota, useFrota, useManifesto } from './useFrota';

const TIPOS: readonly [TipoDoFiltro, string][] = [
  ['todos', 'Todos os tipos'],
  ['campo', 'App de campo'],
  ['relogio', 'App relógio'],
  ['navegador', 'Navegador'],
];
const SITUACOES: readonly [SituacaoDoFiltro, string][] = [
  ['todos', 'Qualquer situação'],
  ['online', 'Online agora'],
  ['offline', 'Sem sinal'],
  ['bateria', 'Bateria baixa'],
  ['atrasados', 'Casca desatualizada'],
  ['bloqueados', 'Bloqueados'],
];

/** A central das instalações: quem entrou em qual aparelho, versão, bateria e contato; apelido, bloqueio, atualização e remoção. */
export function AparelhosPage() {
  const { notify } = useToast();
  const leitura = useManifesto();
  const { aparelhos, config, postos, clientes } = useFrota();
  const [filtros, setFiltros] = useState<FiltrosDaFrota>(FILTROS_DA_FROTA_VAZIOS);
  const doEscritorio = useMemo(() => versaoDoConteudo(), []);
  const manifesto = leitura.estado === 'lido' ? leitura.manifesto : null;
  const ctx: ContextoDaFrota = { agoraMs: agoraDoServidor(), config, manifesto };
  const mostrados = filtrarFrota(aparelhos, filtros, ctx);
  const pendentes = atrasadosSemPedido(filtrarFrota(aparelhos, FILTROS_DA_FROTA_VAZIOS, ctx), manifesto);
  const painel = textoDoManifesto(leitura);

  const acao = (fazer: () => Promise<string>, erro: string) => {
    fazer().then(
      (frase) => notify(frase),
      (e: unknown) => {
        console.error('[Aparelhos]', e);
        notify(erro, 'error');
      },
    );
  };

  async function mandarTrocar() {
    let enviados = 0;
    for (const a of pendentes) {
      try {
        notify(await acoesDaFrota.pedirAtualizacao(a));
        enviados += 1;
      } catch (e) {
        console.error('[Aparelhos]', e);
        notify('Erro ao enviar o pedido.', 'error');
      }
    }
    notify(`Pedido enviado para ${enviados} aparelho(s).`);
  }

  const etiqueta = (postoId: string | null | undefined) => {
    const posto = postoId ? postos.find((p) => p.id === postoId) : undefined;
    if (!posto) return null;
    const cliente = clientes.find((c) => c.id === posto.clienteId)?.nome;
    return `${cliente ? `${cliente} · ` : ''}posto ${posto.nome ?? ''}`;
  };

  return (
    <div className="flex flex-col gap-4 p-4">
      <div>
        <h1 className="text-2xl font-bold">Central de Aparelhos</h1>
        <p className="text-sm text-slate-500">
          Todo celular ou computador que ENTRA com um login se registra aqui sozinho. O posto/cliente da etiqueta vem do vínculo do login usado. Apelide para identificar;
          bloqueie o que for estranho.
        </p>
      </div>
      <section className="flex flex-wrap items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white p-4">
        <div>
          <p className="text-sm">
            Versão publicada do <strong>aplicativo</strong> (a casca): <span className="font-bold">{painel.valor}</span>
          </p>
          {painel.explicacao && <p className="text-xs text-amber-700">{painel.explicacao}</p>}
        </div>
        {pendentes.length > 0 ? (
          <Botao onClick={() => void mandarTrocar()}>Mandar trocar a casca em {pendentes.length} aparelho(s)</Botao>
        ) : (
          manifesto && <span className="text-sm font-semibold text-emerald-700">todos na versão publicada</span>
        )}
      </section>
      <p className="text-sm text-slate-600">
        <strong>O que importa no dia a dia é o conteúdo, não a casca.</strong> Telas, regras e correções chegam sozinhas a cada publicação — inclusive em aparelho com
        aplicativo antigo. A <strong>versão do aplicativo</strong> só precisa ser trocada quando muda alguma peça do Android (aconteceu duas vezes desde que o sistema
        nasceu); aí sim vale mandar atualizar.
      </p>
      <div className="flex flex-wrap items-center gap-2">
        <div className="relative">
          <input
            aria-label="Buscar"
            placeholder="Buscar por apelido, login ou modelo…"
            className={classeDoCampo(false, 'md:w-80 pr-8')}
            value={filtros.busca}
            onChange={(e) => setFiltros((f) => ({ ...f, busca: e.target.value }))}
          />
          {filtros.busca && (
            <button type="button" aria-label="Limpar a busca" className="absolute top-2.5 right-2 text-slate-400" onClick={() => setFiltros((f) => ({ ...f, busca: '' }))}>
              <X aria-hidden="true" className="h-4 w-4" />
            </button>
          )}
        </div>
        <select aria-label="Tipo" className={classeDoCampo(false, 'md:w-48')} value={filtros.tipo} onChange={(e) => setFiltros((f) => ({ ...f, tipo: e.target.value as TipoDoFiltro }))}>
          {TIPOS.map(([v, r]) => (
            <option key={v} value={v}>
              {r}
            </option>
          ))}
        </select>
        <select
          aria-label="Situação"
          className={classeDoCampo(false, 'md:w-52')}
          value={filtros.situacao}
          onChange={(e) => setFiltros((f) => ({ ...f, situacao: e.target.value as SituacaoDoFiltro }))}
        >
          {SITUACOES.map(([v, r]) => (
            <option key={v} value={v}>
              {r}
            </option>
          ))}
        </select>
        <span className="text-sm text-slate-500">
          {mostrados.length} de {aparelhos.length}
        </span>
      </div>
      {aparelhos.length === 0 ? (
        <p className="rounded-2xl border border-dashed border-slate-300 p-6 text-center text-slate-500">
          Nenhum aparelho entrou ainda — ao entrar com um login, ele aparece aqui sozinho.
        </p>
      ) : mostrados.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-slate-300 p-6 text-slate-500">
          <p>Nenhum aparelho neste recorte.</p>
          <Botao variant="neutral" onClick={() => setFiltros(FILTROS_DA_FROTA_VAZIOS)}>
            Limpar os filtros
          </Botao>
        </div>
      ) : (
        <ul className="flex flex-col gap-2">
          {mostrados.map((a) => (
            <LinhaDoAparelho key={a.id} aparelho={a} ctx={ctx} doEscritorio={doEscritorio} etiquetaDoPosto={etiqueta(a.postoId)} acao={acao} acoes={acoesDaFrota} />
          ))}
        </ul>
      )}
    </div>
  );
}
