import { useEffect, useMemo, useRef, useState } from 'react';
import { useLinkDoAppDeCampo } from '../../../app/aparelho';
import { obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { setItem, useConfigDp } from '../../../data';
import { codigoDaEmpresa } from '../../../lib/administracao/acesso';
import {
  MODELO_PADRAO_DO_CONVITE,
  montarConviteDeAcesso,
  TRECHOS_CONDICIONAIS_DO_CONVITE,
  VARIAVEIS_DO_CONVITE,
  variaveisDesconhecidasDoConvite,
} from '../../../lib/administracao/conviteDeAcesso';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao } from '../../../ui/formulario';
import { Alternador } from '../seletor/Alternador';
import { inserirNoModelo, valorDoConviteSalvo } from './valorSalvo';

/** "Convite de boas-vindas": o modelo da mensagem que sai em Usuários → Convite de acesso. */
export function EditorDoConvite() {
  const { notify } = useToast();
  const { config } = useConfigDp();
  const [texto, setTexto] = useState(MODELO_PADRAO_DO_CONVITE);
  const [carregado, setCarregado] = useState(false);
  const [salvando, setSalvando] = useState(false);
  const [campo, setCampo] = useState(true);
  const [comSenha, setComSenha] = useState(true);
  const area = useRef<HTMLTextAreaElement>(null);
  const codigo = codigoDaEmpresa(obterOrgId());

  useEffect(() => {
    // Só a primeira vez que o ajuste chega: depois, não atropela o que está sendo editado.
    if (carregado || config.conviteModelo === undefined) return;
    setTexto(config.conviteModelo && config.conviteModelo.trim() !== '' ? config.conviteModelo : MODELO_PADRAO_DO_CONVITE);
    setCarregado(true);
  }, [carregado, config.conviteModelo]);

  const linkDoCampo = useLinkDoAppDeCampo(urlPublica());
  const previa = useMemo(
    () =>
      montarConviteDeAcesso(
        {
          nome: 'Joana Pereira Lima',
          usuario: 'joana.lima',
          email: 'joana.lima@suaempresa.com.br',
          senha: comSenha ? 'Pedra@7395' : null,
          codigoEmpresa: codigo,
          ehCampo: campo,
          origem: urlPublica(),
          linkApk: linkDoCampo,
        },
        texto,
      ),
    [texto, comSenha, campo, codigo, linkDoCampo],
  );
  const desconhecidas = variaveisDesconhecidasDoConvite(texto);

  function inserir(trecho: string) {
    const el = area.current;
    if (!el) {
      setTexto((t) => t + trecho);
      return;
    }
    const r = inserirNoModelo(texto, trecho, el.selectionStart, el.selectionEnd);
    setTexto(r.texto);
    requestAnimationFrame(() => {
      el.focus();
      el.setSelectionRange(r.cursor, r.cursor);
    });
  }

  async function salvar() {
    const valor = valorDoConviteSalvo(texto);
    setSalvando(true);
    try {
      await setItem('config', 'dp', { conviteModelo: valor });
      notify(valor ? 'Convite salvo — já vale para os próximos usuários.' : 'Voltou ao convite padrão do sistema.');
    } catch (e) {
      console.error('[convite]', e);
      notify('Erro ao salvar o convite.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <Cartao className="flex flex-col gap-4">
      <h2 className="text-lg font-bold text-slate-800">Convite de boas-vindas</h2>
      <p className="text-sm text-slate-600">
        É a mensagem que sai em <strong>Usuários → Convite de acesso</strong> para copiar ou mandar no WhatsApp. Escreva do jeito da sua empresa: o que estiver entre{' '}
        <strong>chaves</strong> o sistema troca pelos dados reais da pessoa. <strong>Linha com variável vazia some sozinha</strong> — quem entra só por e-mail não recebe
        a linha de usuário, por exemplo.
      </p>
      <div className="flex flex-col gap-2">
        <h3 className="text-xs font-bold tracking-widest text-slate-500 uppercase">Dados da pessoa (clique para inserir)</h3>
        <div className="flex flex-wrap gap-1.5">
          {VARIAVEIS_DO_CONVITE.map((v) => (
            <button key={v.chave} type="button" title={v.ajuda} onClick={() => inserir(`{${v.chave}}`)} className="rounded-lg bg-indigo-50 px-2 py-1 font-mono text-xs font-bold text-indigo-800 hover:bg-indigo-100">
              {`{${v.chave}}`}
            </button>
          ))}
        </div>
        <h3 className="text-xs font-bold tracking-widest text-slate-500 uppercase">Trechos que só aparecem em certos casos</h3>
        <div className="flex flex-wrap gap-1.5">
          {TRECHOS_CONDICIONAIS_DO_CONVITE.map((t) => (
            <button
              key={t.chave}
              type="button"
              title={t.ajuda}
              onClick={() => inserir(`{#${t.chave}}\ntexto que só aparece nesse caso\n{/${t.chave}}\n`)}
              className="rounded-lg bg-purple-50 px-2 py-1 font-mono text-xs font-bold text-purple-800 hover:bg-purple-100"
            >
              {`{#${t.chave}} … {/${t.chave}}`}
            </button>
          ))}
        </div>
      </div>
      <textarea
        ref={area}
        aria-label="Modelo do convite"
        rows={18}
        spellCheck
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
        className="w-full rounded-xl border-2 border-slate-200 p-3 font-mono text-sm focus:border-indigo-500 focus:outline-none"
      />
      {desconhecidas.length > 0 && (
        <p role="alert" className="text-sm font-bold text-amber-800">
          Estas não existem e vão sair escritas assim mesmo na mensagem: {desconhecidas.map((n) => `{${n}}`).join(', ')}. Confira a grafia nos botões acima.
        </p>
      )}
      <div className="flex flex-wrap gap-2">
        <Botao variant="neutral" onClick={() => setTexto(MODELO_PADRAO_DO_CONVITE)}>
          Restaurar o padrão
        </Botao>
        <Botao disabled={salvando} onClick={() => void salvar()}>
          {salvando ? 'Salvando…' : 'Salvar convite'}
        </Botao>
      </div>
      <div className="flex flex-col gap-2">
        <h3 className="text-xs font-bold tracking-widest text-slate-500 uppercase">Prévia — simular</h3>
        <div className="flex flex-wrap gap-2">
          <Alternador ligado={campo} aoClicar={() => setCampo(!campo)}>
            {campo ? 'usa app de campo' : 'só no computador'}
          </Alternador>
          <Alternador ligado={comSenha} aoClicar={() => setComSenha(!comSenha)}>
            {comSenha ? 'com senha' : 'sem senha'}
          </Alternador>
        </div>
        <div className="max-w-md rounded-2xl rounded-tl-none bg-emerald-100 p-3 shadow-sm">
          <pre data-testid="previa-do-modelo" className="font-sans text-sm whitespace-pre-wrap text-slate-800">
            {previa}
          </pre>
        </div>
        <p className="text-xs text-slate-500">Exemplo com pessoa fictícia · o *asterisco* vira negrito no WhatsApp</p>
      </div>
    </Cartao>
  );
}
