/*
 * Turns account reports from the authentication client into the single state the screens read
 * through AuthContext. Each report has its claims read and reduced to a key; a changed key starts
 * avaliarConta, which publishes environment and profile piece by piece into base. Group
 * permissions are read separately from the published profile and merged at render. Two counters
 * make late answers harmless: one for reports, one for evaluations.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signInWithLoginName,
  signOut as sairDaConta,
  type User,
} from '../../../platform/client/auth';
import { autenticacao, exigir, obterOrgId } from '../backend';
import { AVALIACAO_DESCARTADA, avaliarConta, type Publicacao } from './avaliarConta';
import { AuthContext } from './contexto';
import { chaveDaConta, claimsDaConta, comSenhaProvisoria } from './perfisInventados';
import { gruposDoUsuario, mesclarPermissoes } from './permissoesDosGrupos';
import { gravarAmbienteDoSuporte } from './suporte';
import type { ClaimsDaConta, EstadoDaEntrada } from './tipos';
import { usePermissoesDosGrupos } from './usePermissoesDosGrupos';

type EstadoBase = Pick<EstadoDaEntrada, 'user' | 'profile' | 'orgId' | 'orgMeta' | 'isSuperAdmin' | 'loading' | 'senhaProvisoria'>;

/** A fonte única do estado da entrada: conta, ambiente, perfil e permissões. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [base, setBase] = useState<EstadoBase>(() => ({
    user: null,
    profile: null,
    orgId: obterOrgId(),
    orgMeta: null,
    isSuperAdmin: false,
    loading: true,
    senhaProvisoria: false,
  }));
  // Nenhuma chave é null: o primeiro relato é sempre avaliado.
  const ultimaChave = useRef<string | null>(null);
  // Numbers the evaluations. It differs from relatos because a report with an unchanged key must
  // not cancel the evaluation in progress.
  const geracao = useRef(0);
  const relatos = useRef(0);

  useEffect(() => {
    const auth = exigir(autenticacao, 'cliente de autenticação');
    let montado = true;

    async function aoRelatar(user: User | null): Promise<void> {
      const relato = ++relatos.current;
      let claims: ClaimsDaConta = {};
      let falhaDoToken: unknown = null;
      if (user) {
        try {
          claims = claimsDaConta((await user.getIdTokenResult()).claims);
        } catch (erro) {
          // Kept instead of thrown, so the user is still published and the failure goes through
          // the same catch as the evaluation.
          falhaDoToken = erro;
        }
      }
      // Um relato mais novo chegou enquanto o token era lido: ele decide.
      if (!montado || relato !== relatos.current) return;
      const chave = chaveDaConta(user, claims);
      if (chave === ultimaChave.current) return;
      // Recorded before the evaluation ends, so a repeated report with equal claims doesn't start
      // a second one.
      ultimaChave.current = chave;
      const minha = ++geracao.current;
      const vigente = () => montado && geracao.current === minha;
      // Merges over the current base, and drops the update once the component unmounts or a newer
      // evaluation begins.
      const publicar = (p: Publicacao & Partial<EstadoBase>) => vigente() && setBase((b) => ({ ...b, ...p }));

      publicar({ user });
      if (!user) {
        // Signing out also moves geracao on, so an evaluation still running for the previous
        // account can't bring its profile back.
        publicar({ profile: null, isSuperAdmin: false, loading: false, senhaProvisoria: false });
        return;
      }
      try {
        if (falhaDoToken) throw falhaDoToken;
        await avaliarConta(user, claims, publicar, vigente);
      } catch (erro) {
        if (erro === AVALIACAO_DESCARTADA || !vigente()) return;
        console.error('[AuthContext] Falha ao carregar perfil:', erro);
        // The final publication still runs after this, so a failure ends as loaded without a
        // profile, not as endless loading.
        publicar({ profile: null });
      }
      // Só no fim: trocada a senha, a troca segue na tela até o perfil chegar.
      publicar({ loading: false, senhaProvisoria: comSenhaProvisoria(claims) });
    }

    const parar = onAuthStateChanged(auth, (user) => void aoRelatar(user));
    return () => {
      montado = false;
      // Refs outlive the effect. If it ran again with the old key, the first report would be
      // ignored.
      ultimaChave.current = null;
      parar();
    };
  }, []);

  // The ids are joined into one string, so an equal list in a new array is still an equal
  // argument.
  const { permissoes: permissoesDosGrupos, lendo: lendoGrupos } = usePermissoesDosGrupos(gruposDoUsuario(base.profile).join(','));
  const permissoesDoPerfil = base.profile?.permissoes;
  const permissoes = useMemo(
    () => (base.isSuperAdmin ? undefined : mesclarPermissoes(permissoesDoPerfil, permissoesDosGrupos)),
    [base.isSuperAdmin, permissoesDoPerfil, permissoesDosGrupos],
  );

  const signIn = useCallback(async (email: string, senha: string) => {
    await signInWithEmailAndPassword(exigir(autenticacao, 'cliente de autenticação'), email.trim(), senha);
  }, []);

  const signInComUsuario = useCallback(async (orgId: string, usuario: string, senha: string) => {
    await signInWithLoginName(exigir(autenticacao, 'cliente de autenticação'), orgId, usuario.trim(), senha);
  }, []);

  const signOut = useCallback(async () => {
    // Cleared first, so the support mode ends even if leaving the account fails.
    gravarAmbienteDoSuporte(null);
    await sairDaConta(exigir(autenticacao, 'cliente de autenticação'));
  }, []);

  const trocarAmbiente = useCallback((orgId: string | null) => {
    gravarAmbienteDoSuporte(orgId);
    // A full page load makes the evaluation start over and read the environment just stored.
    window.location.assign('/app');
  }, []);

  // Memoized so that consumers re-render only when one of these parts changes.
  const valor = useMemo<EstadoDaEntrada>(
    () => ({
      ...base,
      // Sem as permissões dos grupos o acesso às páginas ainda não está decidido.
      loading: base.loading || (lendoGrupos && !base.isSuperAdmin),
      role: typeof base.profile?.role === 'string' ? base.profile.role : null,
      permissoes,
      signIn,
      signInComUsuario,
      signOut,
      trocarAmbiente,
    }),
    [base, lendoGrupos, permissoes, signIn, signInComUsuario, signOut, trocarAmbiente],
  );

  return <AuthContext.Provider value={valor}>{children}</AuthContext.Provider>;
}
