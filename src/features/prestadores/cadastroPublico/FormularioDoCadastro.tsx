import { camposObrigatoriosPadrao, filtrarCamposExtrasAplicaveis, type FormularioDeCadastro, type PerguntaDaEmpresa } from '../../../lib/prestadores/cadastroCompleto';
import { mascararCpf, mascararTelefone } from '../../../lib/comum/mascaras';
import { CampoData } from '../../../ui/CampoData';
import { CampoDecimal } from '../../../ui/formulario/CampoDecimal';
import { CampoDigitos } from '../../../ui/formulario/CampoDigitos';

export const TIPOS_DE_CHAVE_PIX = [
  { valor: 'cpf', rotulo: 'CPF' },
  { valor: 'celular', rotulo: 'Celular' },
  { valor: 'email', rotulo: 'E-mail' },
  { valor: 'aleatoria', rotulo: 'Chave aleatória' },
] as const;

export interface InfoDoCadastro {
  empresa: string;
  cor: string;
  textos: Record<string, string>;
  funcoes: string[];
  campos: PerguntaDaEmpresa[];
  camposObrigatorios?: string[];
}

interface Propriedades {
  info: InfoDoCadastro;
  f: FormularioDeCadastro;
  mudar: (m: Partial<FormularioDeCadastro>) => void;
  erro: string;
  aoConcluir: () => void;
}

const ENTRADA = 'mt-1 w-full rounded-lg border border-slate-300 px-3 py-2';

export function FormularioDoCadastro({ info, f, mudar, erro, aoConcluir }: Propriedades) {
  const exigidos = new Set(info.camposObrigatorios ?? camposObrigatoriosPadrao);
  const vigilante = f.funcoes.includes('Vigilante');
  const perguntas = filtrarCamposExtrasAplicaveis(info.campos, f.funcoes);
  const resposta = (id: string, v: unknown) => mudar({ respostas: { ...f.respostas, [id]: v } });
  const alternar = (lista: readonly string[], item: string) => (lista.includes(item) ? lista.filter((x) => x !== item) : [...lista, item]);
  const botao = (ativo: boolean) => `rounded-full border px-3 py-1 text-sm ${ativo ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300'}`;
  return (
    <form
      className="space-y-3"
      onSubmit={(e) => {
        e.preventDefault();
        aoConcluir();
      }}
    >
      <header className="rounded-xl p-4 text-white" style={{ background: info.cor || '#4f46e5' }}>
        <p className="text-sm opacity-90">{info.textos.cadastroTitulo}</p>
        <h1 className="text-xl font-bold">{info.empresa || 'Equipe de eventos'}</h1>
        <p className="text-sm">{info.textos.cadastroChamada}</p>
      </header>
      {(info.textos.avisoGeral ?? '').trim() && <p className="rounded bg-amber-50 p-2 text-sm">📌 {info.textos.avisoGeral}</p>}
      {erro && (
        <p role="alert" className="rounded bg-red-50 p-2 text-sm text-red-700">
          {erro}
        </p>
      )}
      <label className="block text-sm">
        Nome completo *
        <input className={ENTRADA} value={f.nome} onChange={(e) => mudar({ nome: e.target.value })} autoComplete="name" />
      </label>
      <label className="block text-sm">
        CPF *
        <CampoDigitos plain className={ENTRADA} placeholder="000.000.000-00" value={f.cpf} onChange={(e) => mudar({ cpf: mascararCpf(e.target.value) })} />
      </label>
      <label className="block text-sm">
        Telefone (WhatsApp) *
        <input className={ENTRADA} inputMode="tel" placeholder="(00) 00000-0000" value={f.telefone} onChange={(e) => mudar({ telefone: mascararTelefone(e.target.value) })} />
      </label>
      <div className="text-sm">
        <label htmlFor="nascimento">Data de nascimento{exigidos.has('dataNascimento') ? ' *' : ''}</label>
        <CampoData id="nascimento" nascimento value={f.dataNascimento} onChange={(v) => mudar({ dataNascimento: v })} />
        <p className="text-xs text-slate-500">Escreva só os números: 25121981 vira 25/12/1981.</p>
      </div>
      {exigidos.has('endereco') && (
        <label className="block text-sm">
          Endereço *
          <input className={ENTRADA} placeholder="Rua, nº, bairro" value={f.endereco} onChange={(e) => mudar({ endereco: e.target.value })} />
        </label>
      )}
      {exigidos.has('email') && (
        <label className="block text-sm">
          E-mail *
          <input className={ENTRADA} type="email" placeholder="voce@exemplo.com" value={f.email} onChange={(e) => mudar({ email: e.target.value })} />
        </label>
      )}
      <fieldset className="text-sm">
        <legend>O que você faz? (pode marcar mais de uma) *</legend>
        <div className="mt-1 flex flex-wrap gap-2">
          {info.funcoes.map((fn) => (
            <button key={fn} type="button" aria-pressed={f.funcoes.includes(fn)} className={botao(f.funcoes.includes(fn))} onClick={() => mudar({ funcoes: alternar(f.funcoes, fn) })}>
              {fn}
            </button>
          ))}
        </div>
      </fieldset>
      {vigilante && (
        <fieldset className="space-y-2 rounded-lg border border-slate-300 p-3 text-sm">
          <legend>🛡 Documentos do vigilante — CNV e reciclagem (obrigatórios)</legend>
          <label className="block">
            Número *
            <CampoDigitos plain className={ENTRADA} value={f.cnvNumero} onChange={(e) => mudar({ cnvNumero: e.target.value })} />
          </label>
          <label className="block">
            Validade da CNV *
            <input className={ENTRADA} type="date" value={f.cnvValidade} onChange={(e) => mudar({ cnvValidade: e.target.value })} />
          </label>
          <label className="block">
            Vencimento da reciclagem *
            <input className={ENTRADA} type="date" value={f.reciclagemValidade} onChange={(e) => mudar({ reciclagemValidade: e.target.value })} />
          </label>
          <p className="text-xs text-slate-500">É a data que está no seu certificado do curso de reciclagem.</p>
        </fieldset>
      )}
      {perguntas.map((q) => {
        const v = f.respostas[q.id];
        const rotulo = `${q.rotulo}${q.obrigatorio ? ' *' : ''}`;
        let entrada;
        if (q.tipo === 'paragrafo') entrada = <textarea rows={3} className={ENTRADA} value={String(v ?? '')} onChange={(e) => resposta(q.id, e.target.value)} />;
        else if (q.tipo === 'simnao')
          entrada = (
            <div className="mt-1 flex gap-2">
              {([true, false] as const).map((b) => (
                <button key={String(b)} type="button" className={botao(v === b)} onClick={() => resposta(q.id, b)}>
                  {b ? 'sim' : 'não'}
                </button>
              ))}
            </div>
          );
        else if (q.tipo === 'escolha' || q.tipo === 'multipla')
          entrada = (
            <div className="mt-1 flex flex-wrap gap-2">
              {(q.opcoes ?? []).map((o) => {
                const lista = Array.isArray(v) ? (v as string[]) : [];
                const ativo = q.tipo === 'escolha' ? v === o : lista.includes(o);
                return (
                  <button key={o} type="button" className={botao(ativo)} onClick={() => resposta(q.id, q.tipo === 'escolha' ? o : alternar(lista, o))}>
                    {o}
                  </button>
                );
              })}
            </div>
          );
        else if (q.tipo === 'numero')
          entrada = (
            // O número guardado como número; limpar o campo guarda o texto vazio.
            <CampoDecimal plain decimals={4} className={ENTRADA} value={typeof v === 'number' ? v : null} onChangeValue={(n) => resposta(q.id, n === null ? '' : n)} />
          );
        else
          entrada = (
            <input
              className={ENTRADA}
              type={q.tipo === 'data' ? 'date' : 'text'}
              value={v === undefined || v === null ? '' : String(v)}
              onChange={(e) => resposta(q.id, e.target.value)}
            />
          );
        return (
          <div key={q.id} className="text-sm">
            <label>
              {rotulo}
              {entrada}
            </label>
            {q.ajuda && <p className="text-xs text-slate-500">{q.ajuda}</p>}
          </div>
        );
      })}
      <fieldset className="space-y-2 rounded-lg border border-emerald-300 bg-emerald-50 p-3 text-sm">
        <legend>💸 Chave PIX * — é onde cai o seu pagamento</legend>
        <p>
          Sem a chave não dá para pagar a diária. Se for CPF, use o seu.
          {f.pixTipo === 'cpf' && f.cpf.replace(/\D/g, '').length === 11 && (
            <button type="button" className="ml-2 underline" onClick={() => mudar({ pixChave: f.cpf })}>
              usar meu CPF
            </button>
          )}
        </p>
        <select aria-label="Tipo da chave PIX" className={ENTRADA} value={f.pixTipo} onChange={(e) => mudar({ pixTipo: e.target.value })}>
          {TIPOS_DE_CHAVE_PIX.map((t) => (
            <option key={t.valor} value={t.valor}>
              {t.rotulo}
            </option>
          ))}
        </select>
        <input aria-label="Chave PIX" className={ENTRADA} placeholder="Sua chave PIX" value={f.pixChave} onChange={(e) => mudar({ pixChave: e.target.value })} />
      </fieldset>
      <label className="flex gap-2 text-sm">
        <input type="checkbox" checked={f.consentiu} onChange={(e) => mudar({ consentiu: e.target.checked })} />
        <span>{info.textos.cadastroConsentimento}</span>
      </label>
      <button type="submit" className="w-full rounded-xl bg-indigo-600 py-3 font-bold text-white">
        Tirar a selfie e concluir
      </button>
    </form>
  );
}
