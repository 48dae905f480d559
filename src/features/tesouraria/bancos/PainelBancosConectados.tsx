import { Link2Off, Loader2, RefreshCw } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useCollection } from '../../../data';
import { linhaDoConsentimento, linhaDoExtrato, pedeAtencao, situacaoDaConexao, type ConexaoBancaria } from '../../../lib/tesouraria/conexoesBancarias';
import { contaAtiva, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { Painel } from '../../../ui/graficos';
import {
  carregarJanelaDoBanco,
  desligarBanco,
  ligarContasDoBanco,
  pedirTokenDeLigacao,
  primeiroExtrato,
  sincronizarAgora,
  type ItemRegistrado,
} from './acoesDosBancos';
import { DialogoDeLigacao } from './DialogoDeLigacao';

interface Propriedades {
  contas: readonly ContaFinanceira[];
  empresaId: string;
  hoje: string;
  /** Confirmação antes de desligar; a janela do navegador por padrão. */
  confirmar?: (texto: string) => boolean;
}

const COR = { bom: 'text-emerald-700', atencao: 'text-amber-700', ruim: 'text-red-700' } as const;

const CONFIRMACAO = (nome: string) =>
  `Desligar o ${nome}?\n\nO extrato PARA de chegar sozinho: a partir de agora a conciliação volta a depender do arquivo OFX baixado no internet banking. Nada do que já entrou é apagado — os lançamentos e a conciliação continuam onde estão.\n\nPara voltar, é preciso autorizar tudo de novo no banco.`;

/** "Bancos conectados": as ligações de open finance da empresa, com o que cada uma pede. */
export function PainelBancosConectados({ contas, empresaId, hoje, confirmar = (t) => window.confirm(t) }: Propriedades) {
  const { notify } = useToast();
  const conexoes = useCollection<ConexaoBancaria>('conexoes_bancarias');
  const [abrindo, setAbrindo] = useState(false);
  const [ocupada, setOcupada] = useState('');
  const [semChave, setSemChave] = useState(false);
  const [semJanela, setSemJanela] = useState<string | null>(null);
  const [item, setItem] = useState<ItemRegistrado | null>(null);
  const [ligando, setLigando] = useState(false);

  const ordenadas = useMemo(
    () => [...conexoes.data].sort((a, b) => (a.instituicao?.nome ?? '').localeCompare(b.instituicao?.nome ?? '', 'pt-BR')),
    [conexoes.data],
  );
  const atencao = ordenadas.filter(pedeAtencao).length;
  const ativas = contas.filter(contaAtiva);

  async function conectar(conexao: ConexaoBancaria | null) {
    setAbrindo(true);
    setSemJanela(null);
    const r = await pedirTokenDeLigacao(conexao);
    if ('erro' in r) {
      notify(r.erro, 'error');
    } else if (r.resposta.configurado === false) {
      setSemChave(true);
    } else {
      setSemChave(false);
      try {
        await carregarJanelaDoBanco();
      } catch (e) {
        setSemJanela(`A janela do banco não abriu aqui: ${(e as Error).message}`);
      }
    }
    setAbrindo(false);
  }

  async function ligar(escolhas: Map<string, string>) {
    if (!item) return;
    setLigando(true);
    const r = await ligarContasDoBanco(item, escolhas, { empresaId, hoje });
    setLigando(false);
    if (r.erro) {
      notify(r.erro, 'error');
      return;
    }
    const nome = item.instituicao?.nome ?? 'banco';
    const conexaoId = item.conexaoId;
    setItem(null);
    if (r.ligadas === 0) {
      notify('Nenhuma conta ligada. Dá para voltar aqui e ligar depois.');
      return;
    }
    notify(`${r.ligadas} conta(s) do ${nome} ligadas — buscando o extrato…`);
    const s = await primeiroExtrato(conexaoId);
    notify(s.mensagem, s.ok ? 'success' : 'error');
  }

  async function correr(c: ConexaoBancaria, acao: () => Promise<{ ok: boolean; mensagem: string }>) {
    setOcupada(c.id);
    const r = await acao();
    setOcupada('');
    notify(r.mensagem, r.ok ? 'success' : 'error');
  }

  return (
    <Painel className="p-4">
      <section aria-label="Bancos conectados" className="space-y-3">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="font-bold text-slate-800">Bancos conectados</h2>
          {atencao > 0 && <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-bold text-amber-800">{atencao} pedindo atenção</span>}
          <Botao className="ml-auto px-3 py-1" disabled={abrindo} onClick={() => void conectar(null)}>
            {abrindo && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Conectar banco
          </Botao>
        </div>

        {semChave && (
          <div role="note" className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
            <p className="font-bold">Falta ligar a chave da plataforma</p>
            <p>
              A conexão com os bancos usa uma plataforma de Open Finance, e ela só funciona depois que o dono do sistema cadastra a conta dele. São três passos, uma vez só, e
              valem para TODOS os clientes do sistema:
            </p>
            <ol className="list-decimal pl-5">
              <li>Criar a conta na plataforma de Open Finance.</li>
              <li>
                Copiar as duas chaves que aparecem lá: o <i>Client ID</i> e o <i>Client Secret</i>.
              </li>
              <li>No terminal do computador do dono, gravar as duas chaves nas configurações secretas do servidor, colando cada chave quando ele pedir.</li>
            </ol>
            <p className="mt-1 font-bold">
              Essas chaves NUNCA devem ser coladas em conversa, chat, e-mail ou aqui na tela — só no terminal do dono. Quem tem as duas abre a conta bancária de todos os clientes.
            </p>
          </div>
        )}
        {semJanela && (
          <div role="note" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-900">
            <p className="font-bold">A janela do banco não abriu</p>
            <p>{semJanela} Isso costuma ser internet bloqueando o carregamento.</p>
            <Botao variant="neutral" className="mt-2 px-3 py-1" onClick={() => setSemJanela(null)}>
              Fechar
            </Botao>
          </div>
        )}

        {conexoes.loading && ordenadas.length === 0 ? (
          <p className="text-sm text-slate-500">Carregando…</p>
        ) : ordenadas.length === 0 ? (
          <div className="text-sm">
            <p className="font-bold text-slate-700">Nenhum banco conectado</p>
            <p className="text-slate-600">
              Conectando o banco, ele mesmo manda o extrato todo dia e o saldo se atualiza sozinho — acabou baixar arquivo OFX no internet banking todo mês. Você autoriza uma
              vez, na tela do próprio banco, e o sistema só recebe a leitura do extrato: nada de senha aqui, e nenhuma movimentação é possível.
            </p>
          </div>
        ) : (
          <ul className="divide-y divide-slate-100">
            {ordenadas.map((c) => {
              const s = situacaoDaConexao(c);
              const extrato = linhaDoExtrato(c, hoje);
              const consentimento = linhaDoConsentimento(c, hoje);
              const nome = c.instituicao?.nome ?? 'banco';
              return (
                <li key={c.id} data-conexao={c.id} className="flex flex-wrap items-center gap-3 py-2 text-sm">
                  <div className="min-w-0 flex-1">
                    <p className="font-bold text-slate-800">{nome}</p>
                    <p className={`text-xs ${COR[s.tom]}`}>{s.texto}</p>
                    <p className={`text-xs ${extrato.atrasado ? 'font-bold text-red-700' : 'text-slate-500'}`}>{extrato.texto}</p>
                    {consentimento && <p className="text-xs text-amber-700">{consentimento}</p>}
                  </div>
                  <Botao variant="neutral" className="px-3 py-1" title="Buscar o extrato agora" disabled={ocupada === c.id} onClick={() => void correr(c, () => sincronizarAgora(c))}>
                    {ocupada === c.id && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
                    Sincronizar agora
                  </Botao>
                  <Botao variant="neutral" className="px-3 py-1" title="Autorizar de novo no banco" disabled={abrindo} onClick={() => void conectar(c)}>
                    <RefreshCw aria-hidden className="h-4 w-4" />
                    Reconectar
                  </Botao>
                  <button
                    type="button"
                    title="Desligar este banco"
                    aria-label={`Desligar ${nome}`}
                    disabled={ocupada === c.id}
                    onClick={() => {
                      if (confirmar(CONFIRMACAO(nome))) void correr(c, () => desligarBanco(c, contas));
                    }}
                    className="rounded-lg p-2 text-red-600 hover:bg-red-50 disabled:opacity-40"
                  >
                    <Link2Off aria-hidden className="h-4 w-4" />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </section>
      {item && <DialogoDeLigacao item={item} ativas={ativas} ligando={ligando} aoLigar={(e) => void ligar(e)} aoFechar={() => setItem(null)} />}
    </Painel>
  );
}
